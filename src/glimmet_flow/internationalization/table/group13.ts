import type { TranslationGroup } from './types';

// Table group 12.
export const group13: TranslationGroup = {};
