import type { TranslationGroup } from './types';

// Table group 35.
export const group36: TranslationGroup = {};
