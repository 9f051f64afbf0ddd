import type { TranslationGroup } from './types';

// Table group 37.
export const group38: TranslationGroup = {};
