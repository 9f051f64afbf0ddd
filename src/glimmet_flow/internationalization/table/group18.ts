import type { TranslationGroup } from './types';

// Table group 17.
export const group18: TranslationGroup = {};
