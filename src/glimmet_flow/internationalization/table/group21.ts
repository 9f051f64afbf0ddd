import type { TranslationGroup } from './types';

// Table group 20.
export const group21: TranslationGroup = {};
