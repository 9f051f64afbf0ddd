export type TranslationResult = { kind: 'ok'; text: string } | { kind: 'error'; message: string };

export interface Translator {
  /** Translates text between two allow-listed language codes. */
  translate(text: string, from: string, to: string): Promise<TranslationResult>;
}
