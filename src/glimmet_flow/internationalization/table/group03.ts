import type { TranslationGroup } from './types';

// Table group 2.
export const group03: TranslationGroup = {};
