import type { TranslationGroup } from './types';

// Table group 8.
export const group09: TranslationGroup = {};
