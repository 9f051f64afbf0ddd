/** Source code that asks the service to detect the language of the text. */
export const kAutoDetect = 'auto';

/**
 * unsupported-language: a code outside the allow-list; offline: this build has no translation
 * service; timeout / cannot-connect: no answer in time / none at all; http-status: an answer other
 * than success; bad-reply: an answer that cannot be read.
 */
export type TranslationErrorReason = 'unsupported-language' | 'offline' | 'timeout' | 'cannot-connect' | 'http-status' | 'bad-reply';

export type TranslationResult =
  | { kind: 'ok'; text: string; /** The source language as the service reports it. */ source: string }
  | { kind: 'error'; reason: TranslationErrorReason; message: string };

export interface Translator {
  /**
   * Translates plain text into `to`, from `from` or, with `kAutoDetect`, from the language the
   * service detects. Both codes must be allow-listed.
   */
  translate(text: string, from: string, to: string): Promise<TranslationResult>;
}

/** A failed translation, for callers that work with exceptions. */
export class TranslationError extends Error {
  constructor(
    readonly reason: TranslationErrorReason,
    message: string,
  ) {
    super(message);
    this.name = 'TranslationError';
  }
}
