import type { TranslationGroup } from './types';

// Table group 18.
export const group19: TranslationGroup = {};
