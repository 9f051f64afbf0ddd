import type { TranslationGroup } from './types';

// Table group 34.
export const group35: TranslationGroup = {};
