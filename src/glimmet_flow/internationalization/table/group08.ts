import type { TranslationGroup } from './types';

// Table group 7.
export const group08: TranslationGroup = {};
