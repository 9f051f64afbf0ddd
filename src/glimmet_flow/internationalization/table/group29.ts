import type { TranslationGroup } from './types';

// Table group 28.
export const group29: TranslationGroup = {};
