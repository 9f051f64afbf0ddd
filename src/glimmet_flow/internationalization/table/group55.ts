import type { TranslationGroup } from './types';

// Table group 54.
export const group55: TranslationGroup = {};
