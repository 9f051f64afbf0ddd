/** One keyed text of the app, English first, French second. An empty text is a real value. */
export type TranslationRow = { en: string; fr: string };

/** The rows of one screen or component, in their fixed order. */
export type TranslationGroup = Readonly<Record<string, TranslationRow>>;
