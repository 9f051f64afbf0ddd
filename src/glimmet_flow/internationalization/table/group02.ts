import type { TranslationGroup } from './types';

// Table group 1.
export const group02: TranslationGroup = {};
