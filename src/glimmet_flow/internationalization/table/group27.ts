import type { TranslationGroup } from './types';

// Table group 26.
export const group27: TranslationGroup = {};
