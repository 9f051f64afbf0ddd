import type { TranslationResult, Translator } from './port';

/** The translator of builds without a translation service: every call fails plainly. */
export class OfflineTranslator implements Translator {
  async translate(): Promise<TranslationResult> {
    return { kind: 'error', reason: 'offline', message: 'Translation unavailable offline' };
  }
}
