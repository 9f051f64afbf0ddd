import type { TranslationGroup } from './types';

// Table group 51.
export const group52: TranslationGroup = {};
