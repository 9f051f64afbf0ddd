import type { TranslationGroup } from './types';

// Table group 46.
export const group47: TranslationGroup = {};
