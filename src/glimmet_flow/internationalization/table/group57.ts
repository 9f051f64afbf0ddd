import type { TranslationGroup } from './types';

// Table group 56.
export const group57: TranslationGroup = {};
