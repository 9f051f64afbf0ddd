import type { TranslationGroup } from './types';

// Table group 24.
export const group25: TranslationGroup = {};
