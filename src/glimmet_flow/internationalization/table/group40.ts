import type { TranslationGroup } from './types';

// Table group 39.
export const group40: TranslationGroup = {};
