import type { TranslationGroup } from './types';

// Table group 32.
export const group33: TranslationGroup = {};
