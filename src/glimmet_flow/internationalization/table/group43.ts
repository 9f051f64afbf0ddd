import type { TranslationGroup } from './types';

// Table group 42.
export const group43: TranslationGroup = {};
