/**
 * The rules for links that come from outside the app (documents, users): only web and mail
 * addresses open, an address without a scheme is taken as https, and telephone and SMS links are
 * built from the digits and "+" of a number, never from the text as written.
 */

const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const HOST_LIKE = /^(localhost|[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+)(:\d{1,5})?$/;

function webUrl(candidate: string): string | null {
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
  return url.href;
}

/** The link to open for an address taken from outside, or null when it must not open. */
export function safeExternalUrl(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (!text || CONTROL_OR_SPACE.test(text)) return null;

  const scheme = SCHEME.exec(text)?.[1];
  // "example.com:8080/x" is a host with a port, not a scheme "example.com".
  if (scheme && !scheme.includes('.')) {
    const lower = scheme.toLowerCase();
    if (lower === 'http' || lower === 'https') return webUrl(text);
    if (lower === 'mailto') return text.length > 'mailto:'.length ? `mailto:${text.slice('mailto:'.length)}` : null;
    return null;
  }

  const rest = text.startsWith('//') ? text.slice(2) : text;
  const host = rest.split(/[/?#]/, 1)[0];
  if (!HOST_LIKE.test(host)) return null;
  return webUrl(`https://${rest}`);
}

/** Keeps only the digits and "+" of a telephone number. */
export function dialableNumber(number: string | null | undefined): string {
  return (number ?? '').replace(/[^0-9+]/g, '');
}

/** A tel: link for a number, or null when the number has no digit. */
export function telUrl(number: string | null | undefined): string | null {
  const n = dialableNumber(number);
  return /[0-9]/.test(n) ? `tel:${n}` : null;
}

/** An sms: link for a number with an optional prefilled body, or null when the number has no digit. */
export function smsUrl(number: string | null | undefined, body?: string | null): string | null {
  const n = dialableNumber(number);
  if (!/[0-9]/.test(n)) return null;
  return body ? `sms:${n}?body=${encodeURIComponent(body)}` : `sms:${n}`;
}

/** Schemes the launcher hands to the system at all: the above plus the store's own. */
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function isLaunchable(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1];
  return !!scheme && LAUNCHABLE.has(`${scheme.toLowerCase()}:`) && !CONTROL_OR_SPACE.test(url.trim());
}
