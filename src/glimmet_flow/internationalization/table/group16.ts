import type { TranslationGroup } from './types';

// Table group 15.
export const group16: TranslationGroup = {};
