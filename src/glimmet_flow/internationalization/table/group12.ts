import type { TranslationGroup } from './types';

// Table group 11.
export const group12: TranslationGroup = {};
