import type { TranslationGroup } from './types';

// Table group 31.
export const group32: TranslationGroup = {};
