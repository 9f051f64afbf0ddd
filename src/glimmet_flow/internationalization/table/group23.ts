import type { TranslationGroup } from './types';

// Table group 22.
export const group23: TranslationGroup = {};
