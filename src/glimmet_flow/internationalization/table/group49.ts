import type { TranslationGroup } from './types';

// Table group 48.
export const group49: TranslationGroup = {};
