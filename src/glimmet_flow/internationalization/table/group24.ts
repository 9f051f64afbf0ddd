import type { TranslationGroup } from './types';

// Table group 23.
export const group24: TranslationGroup = {};
