import type { TranslationGroup } from './types';

// Table group 44.
export const group45: TranslationGroup = {};
