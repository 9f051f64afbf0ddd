import type { TranslationGroup } from './types';

// Table group 33.
export const group34: TranslationGroup = {};
