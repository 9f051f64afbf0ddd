import type { TranslationGroup } from './types';

// Table group 52.
export const group53: TranslationGroup = {};
