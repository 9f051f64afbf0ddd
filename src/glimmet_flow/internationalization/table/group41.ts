import type { TranslationGroup } from './types';

// Table group 40.
export const group41: TranslationGroup = {};
