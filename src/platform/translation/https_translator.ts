/*
 * Turns one translation call into one HTTP POST and every foreseen failure into a result of kind
 * error. Language codes are checked first, so a refused code costs no request. The status is then
 * checked before the body, and only a 2xx answer is parsed. Callers therefore branch on the
 * result's kind, though an unforeseen exception still rejects the promise.
 */
import { HttpError, type HttpClient, type HttpResponse } from '../http/port';
import { isTranslatable } from './languages';
import { kAutoDetect, type TranslationErrorReason, type TranslationResult, type Translator } from './port';

/** Every translation call gives up after this long. */
export const kTranslationTimeoutMs = 10_000;

function failure(reason: TranslationErrorReason, message: string): TranslationResult {
  return { kind: 'error', reason, message };
}

/**
 * The code is cut to 20 characters and quoted as JSON, so a long or odd input cannot flood or
 * break up the message.
 */
function unsupported(code: string): TranslationResult {
  return failure('unsupported-language', `Unsupported language code ${JSON.stringify(code.slice(0, 20))}`);
}

/**
 * A LibreTranslate-style web service: POST of JSON { q, source, target, format: "text" } to the
 * configured endpoint, answered by { translatedText, detectedLanguage: { language } }. The text is
 * sent and received as plain text, never as markup.
 */
export class HttpsTranslator implements Translator {
  constructor(
    private readonly endpoint: string,
    private readonly http: HttpClient,
    private readonly timeoutMs: number = kTranslationTimeoutMs,
  ) {}

  async translate(text: string, from: string, to: string): Promise<TranslationResult> {
    if (from !== kAutoDetect && !isTranslatable(from)) return unsupported(from);
    // The target has no exception for auto-detection: the auto code is not in the list, so it is
    // refused here.
    if (!isTranslatable(to)) return unsupported(to);

    let response: HttpResponse;
    try {
      response = await this.http.request({
        url: this.endpoint,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ q: text, source: from, target: to, format: 'text' }),
        timeoutMs: this.timeoutMs,
      });
    } catch (error) {
      if (error instanceof HttpError && error.kind === 'timeout') {
        return failure('timeout', 'The translation service did not answer in time');
      }
      if (error instanceof HttpError) return failure('cannot-connect', `The translation service cannot be reached (${error.message})`);
      // Anything but an HttpError is not a network failure, so it is passed on instead of being
      // reported as one.
      throw error;
    }
    if (response.status < 200 || response.status > 299) {
      return failure('http-status', `The translation service answered with status ${response.status}`);
    }
    return readReply(response.body, from);
  }
}

function readReply(body: string, from: string): TranslationResult {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return failure('bad-reply', 'The translation service sent an unreadable answer');
  }
  // The body may be valid JSON and still be null, a number or a list, hence the optional access
  // and the type check.
  const translated = (reply as { translatedText?: unknown } | null)?.translatedText;
  if (typeof translated !== 'string') return failure('bad-reply', 'The translation service sent no translated text');
  // A given source is returned as it was passed, and any detection in the reply is ignored.
  if (from !== kAutoDetect) return { kind: 'ok', text: translated, source: from };
  // No null check is needed on the reply here, since a string was already read from it.
  const detected = (reply as { detectedLanguage?: { language?: unknown } }).detectedLanguage?.language;
  if (typeof detected !== 'string' || detected === '') {
    return failure('bad-reply', 'The translation service did not say which language it detected');
  }
  return { kind: 'ok', text: translated, source: detected };
}
