import { platform } from '../../platform/platform';
import { kAutoDetect, TranslationError, type TranslationResult, type Translator } from '../../platform/translation/port';

/** A call refused for its arguments, before any request. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function textOf(result: TranslationResult): { text: string; source: string } {
  if (result.kind === 'error') throw new TranslationError(result.reason, result.message);
  return result;
}

/**
 * Translates a text into the target language. The source is settled first by a translation into
 * English with detection (only the reported source is kept); the text is then translated from that
 * source into the target. Fails with ArgumentError for an empty text or target, with
 * TranslationError when either request fails.
 */
export async function traducteur(text: string, targetLanguageCode: string, translator: Translator = platform().translator): Promise<string> {
  if (text === '') throw new ArgumentError('The text to translate cannot be empty.');
  if (targetLanguageCode === '') throw new ArgumentError('The target language code cannot be empty.');
  const { source } = textOf(await translator.translate(text, kAutoDetect, 'en'));
  return textOf(await translator.translate(text, source, targetLanguageCode)).text;
}
