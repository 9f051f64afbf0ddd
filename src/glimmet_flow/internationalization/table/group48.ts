import type { TranslationGroup } from './types';

// Table group 47.
export const group48: TranslationGroup = {};
