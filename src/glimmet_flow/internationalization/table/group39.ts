import type { TranslationGroup } from './types';

// Table group 38.
export const group39: TranslationGroup = {};
