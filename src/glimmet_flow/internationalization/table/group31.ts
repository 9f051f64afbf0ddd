import type { TranslationGroup } from './types';

// Table group 30.
export const group31: TranslationGroup = {};
