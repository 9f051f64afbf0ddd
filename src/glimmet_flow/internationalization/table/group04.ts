import type { TranslationGroup } from './types';

// Table group 3.
export const group04: TranslationGroup = {};
