import type { TranslationGroup } from './types';

// Table group 19.
export const group20: TranslationGroup = {};
