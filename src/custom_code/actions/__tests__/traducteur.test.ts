/*
 * Checks a translation made in two requests: the text first goes to English with the source left
 * to detection, then from the detected language into the target. A fake HTTP client plays the
 * service and keeps the calls, so the tests can compare the requests as well as the result. Empty
 * arguments must stop the work before the first request, and a failure in either step must reach
 * the caller with its reason intact.
 */
import { FakeHttpClient } from '../../../platform/http/fake';
import { HttpError, type HttpRequest } from '../../../platform/http/port';
import { HttpsTranslator } from '../../../platform/translation/https_translator';
import { OfflineTranslator } from '../../../platform/translation/offline_translator';
import { TranslationError } from '../../../platform/translation/port';
import { ArgumentError, traducteur } from '../traducteur';

const kEndpoint = 'https://translate.test/translate';

/** A service that detects French and translates by prefixing the target code. */
function service(overrides: { detected?: string; fail?: (body: { source: string; target: string }) => number | HttpError | undefined } = {}) {
  const http = new FakeHttpClient().on('POST', kEndpoint, (req: HttpRequest) => {
    const body = JSON.parse(req.body ?? '{}') as { q: string; source: string; target: string };
    // A number makes the service answer with that status, an HttpError stands for a request that
    // got no answer, and undefined lets the normal reply through.
    const failure = overrides.fail?.(body);
    if (failure instanceof HttpError) return failure;
    if (failure) return { status: failure, headers: {}, body: '{"error":"no"}' };
    // Only a request with source "auto" gets a detected language back, so the second request has
    // to take its source from the first answer.
    return {
      status: 200,
      headers: {},
      body: JSON.stringify({
        translatedText: `[${body.target}] ${body.q}`,
        ...(body.source === 'auto' ? { detectedLanguage: { confidence: 80, language: overrides.detected ?? 'fr' } } : {}),
      }),
    };
  });
  const sent = () => http.calls.map((c) => JSON.parse(c.body ?? '{}'));
  return { http, translator: new HttpsTranslator(kEndpoint, http), sent };
}

describe('traducteur', () => {
  // With both arguments empty the message about the text wins, so the text is checked first.
  it.each([
    ['', 'fr', 'The text to translate cannot be empty.'],
    ['', '', 'The text to translate cannot be empty.'],
    ['Bonjour', '', 'The target language code cannot be empty.'],
  ])('refuses text %p into %p with %p and makes no request', async (text, target, message) => {
    const { http, translator } = service();
    // The caught error becomes a value, so its class and message can both be checked; a call that
    // succeeded would yield a string and fail the class check.
    const error = await traducteur(text, target, translator).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(message);
    expect(http.calls).toHaveLength(0);
  });

  it('detects the source through English, then translates from that source into the target', async () => {
    const { translator, sent } = service({ detected: 'fr' });
    await expect(traducteur('Nouvelle version', 'es', translator)).resolves.toBe('[es] Nouvelle version');
    expect(sent()).toEqual([
      { q: 'Nouvelle version', source: 'auto', target: 'en', format: 'text' },
      { q: 'Nouvelle version', source: 'fr', target: 'es', format: 'text' },
    ]);
  });

  // The detection request already returns English, yet a second one from "de" to "en" follows:
  // this target gets no shortcut.
  it('still makes both requests when the target is English', async () => {
    const { translator, sent } = service({ detected: 'de' });
    await expect(traducteur('Neue Version', 'en', translator)).resolves.toBe('[en] Neue Version');
    expect(sent().map((b) => [b.source, b.target])).toEqual([
      ['auto', 'en'],
      ['de', 'en'],
    ]);
  });

  it('fails on the second request for a target the service does not know, after the first succeeded', async () => {
    const { http, translator } = service();
    await expect(traducteur('Bonjour', 'xx', translator)).rejects.toEqual(expect.objectContaining({ reason: 'unsupported-language' }));
    // Only the detection reached the client: "xx" is refused before a second request goes out.
    expect(http.calls).toHaveLength(1);
  });

  // The source tells the steps apart: "auto" for the detection, a language code for the
  // translation. The last two rows fail any request, so the detection is the one that stops.
  it.each<[string, (b: { source: string; target: string }) => number | HttpError | undefined, string]>([
    ['the detection', (b) => (b.source === 'auto' ? 503 : undefined), 'http-status'],
    ['the translation', (b) => (b.source !== 'auto' ? 500 : undefined), 'http-status'],
    ['the connection', () => new HttpError('cannot-connect', 'offline'), 'cannot-connect'],
    ['the clock', () => new HttpError('timeout', 'late'), 'timeout'],
  ])('passes on a failure of %s unchanged', async (_what, fail, reason) => {
    const { translator } = service({ fail });
    const error = await traducteur('Bonjour', 'en', translator).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TranslationError);
    expect((error as TranslationError).reason).toBe(reason);
  });

  it('fails plainly with the offline translator', async () => {
    await expect(traducteur('Bonjour', 'en', new OfflineTranslator())).rejects.toThrow('Translation unavailable offline');
  });
});
