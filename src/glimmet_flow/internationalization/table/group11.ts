import type { TranslationGroup } from './types';

// Table group 10.
export const group11: TranslationGroup = {};
