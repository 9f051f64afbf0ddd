import type { TranslationGroup } from './types';

// Table group 55.
export const group56: TranslationGroup = {};
