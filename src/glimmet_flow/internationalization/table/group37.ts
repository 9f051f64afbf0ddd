import type { TranslationGroup } from './types';

// Table group 36.
export const group37: TranslationGroup = {};
