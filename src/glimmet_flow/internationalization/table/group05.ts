import type { TranslationGroup } from './types';

// Table group 4.
export const group05: TranslationGroup = {};
