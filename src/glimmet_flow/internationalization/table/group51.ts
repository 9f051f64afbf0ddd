import type { TranslationGroup } from './types';

// Table group 50.
export const group51: TranslationGroup = {};
