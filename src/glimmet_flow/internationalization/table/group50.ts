import type { TranslationGroup } from './types';

// Table group 49.
export const group50: TranslationGroup = {};
