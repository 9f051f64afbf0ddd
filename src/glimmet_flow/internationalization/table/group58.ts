import type { TranslationGroup } from './types';

// Table group 57.
export const group58: TranslationGroup = {};
