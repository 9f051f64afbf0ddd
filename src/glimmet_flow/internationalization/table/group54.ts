import type { TranslationGroup } from './types';

// Table group 53.
export const group54: TranslationGroup = {};
