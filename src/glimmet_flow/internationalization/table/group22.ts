import type { TranslationGroup } from './types';

// Table group 21.
export const group22: TranslationGroup = {};
