import type { TranslationGroup } from './types';

// Table group 43.
export const group44: TranslationGroup = {};
