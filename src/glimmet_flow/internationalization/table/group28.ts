import type { TranslationGroup } from './types';

// Table group 27.
export const group28: TranslationGroup = {};
