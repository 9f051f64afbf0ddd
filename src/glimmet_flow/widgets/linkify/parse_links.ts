export type LinkPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Every step below looks at each character a bounded number of times, so a long text without a link
// (a pasted document, a run of letters) costs time in proportion to its length and never freezes the UI.

const WEB = /(?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*/gis;
const SCHEME = /^(https?:\/\/)/i;

interface Span {
  readonly start: number;
  readonly end: number;
}

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
// [A-Z0-9._%+-], case-blind
const isLocalChar = (c: number) => isLetter(c) || isDigit(c) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45;
// [A-Z0-9.-], case-blind
const isDomainChar = (c: number) => isLetter(c) || isDigit(c) || c === 46 || c === 45;

/**
 * E-mail addresses, as `(mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z][A-Z]+` would find them left to
 * right, case-blind, but worked out from each "@": its local part runs back over the characters an
 * address may hold, its domain forward, ending at the last ".xx" whose letters follow.
 */
function emailSpans(text: string): Span[] {
  const out: Span[] = [];
  let from = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > from && isLocalChar(text.charCodeAt(start - 1))) start--;
    if (start === at) continue;
    let runEnd = at + 1;
    while (runEnd < text.length && isDomainChar(text.charCodeAt(runEnd))) runEnd++;
    let end = -1;
    // The dot needs one domain character before it and two letters after it.
    for (let dot = runEnd - 3; dot >= at + 2; dot--) {
      if (text.charCodeAt(dot) === 46 && isLetter(text.charCodeAt(dot + 1)) && isLetter(text.charCodeAt(dot + 2))) {
        end = dot + 3;
        while (end < runEnd && isLetter(text.charCodeAt(end))) end++;
        break;
      }
    }
    if (end < 0) continue;
    if (start - 7 >= from && text.slice(start - 7, start).toLowerCase() === 'mailto:') start -= 7;
    out.push({ start, end });
    from = end;
    at = end - 1;
  }
  return out;
}

function webSpans(text: string): Span[] {
  const out: Span[] = [];
  WEB.lastIndex = 0;
  for (let m = WEB.exec(text); m; m = WEB.exec(text)) out.push({ start: m.index, end: m.index + m[0].length });
  return out;
}

function webLink(address: string): LinkPiece[] {
  // A full stop ending a sentence is not part of the address.
  const trailingDot = address.endsWith('.');
  const a = trailingDot ? address.slice(0, -1) : address;
  // Scheme-less addresses open over https.
  const url = SCHEME.test(a) ? a : `https://${a}`;
  const pieces: LinkPiece[] = [{ kind: 'link', text: a.replace(SCHEME, ''), url }];
  if (trailingDot) pieces.push({ kind: 'text', text: '.' });
  return pieces;
}

function emailLink(address: string): LinkPiece[] {
  const shown = address.replace(/^mailto:/i, '');
  return [{ kind: 'link', text: shown, url: `mailto:${shown}` }];
}

/** Cuts `text` at `spans`, giving the text between them and each span's link pieces. */
function splitBy(text: string, spans: readonly Span[], link: (match: string) => LinkPiece[], plain: (t: string) => void, out: LinkPiece[]): void {
  let last = 0;
  for (const s of spans) {
    if (s.start > last) plain(text.slice(last, s.start));
    out.push(...link(text.slice(s.start, s.end)));
    last = s.end;
  }
  if (last < text.length) plain(text.slice(last));
}

/** Web addresses first, then e-mail addresses in the plain parts left, each search case-blind. */
export function parseLinks(text: string): LinkPiece[] {
  const merged: LinkPiece[] = [];
  const plainWithEmails = (t: string) =>
    splitBy(t, emailSpans(t), emailLink, (rest) => merged.push({ kind: 'text', text: rest }), merged);
  splitBy(text, webSpans(text), webLink, plainWithEmails, merged);
  // Adjacent plain pieces read as one.
  const out: LinkPiece[] = [];
  for (const p of merged) {
    const last = out[out.length - 1];
    if (p.kind === 'text' && last?.kind === 'text') last.text += p.text;
    else out.push({ ...p });
  }
  return out;
}
