import type { TranslationGroup } from './types';

// Table group 25.
export const group26: TranslationGroup = {};
