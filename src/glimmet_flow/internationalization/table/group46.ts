import type { TranslationGroup } from './types';

// Table group 45.
export const group46: TranslationGroup = {};
