export type LinkPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const WEB = /^(.*?)((?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*)/is;
const EMAIL = /^(.*?)((mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z][A-Z]+)/is;
const SCHEME = /^(https?:\/\/)/i;

function splitBy(text: string, pattern: RegExp, link: (match: string) => LinkPiece[]): LinkPiece[] {
  const out: LinkPiece[] = [];
  let rest = text;
  for (;;) {
    const m = pattern.exec(rest);
    if (!m) break;
    if (m[1]) out.push({ kind: 'text', text: m[1] });
    out.push(...link(m[2]));
    rest = rest.slice(m[0].length);
  }
  if (rest) out.push({ kind: 'text', text: rest });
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

/** Web addresses first, then e-mail addresses in the plain parts left, each search case-blind. */
export function parseLinks(text: string): LinkPiece[] {
  const merged: LinkPiece[] = [];
  for (const piece of splitBy(text, WEB, webLink)) {
    if (piece.kind === 'link') merged.push(piece);
    else merged.push(...splitBy(piece.text, EMAIL, emailLink));
  }
  // Adjacent plain pieces read as one.
  return merged.reduce<LinkPiece[]>((acc, p) => {
    const last = acc[acc.length - 1];
    if (p.kind === 'text' && last?.kind === 'text') last.text += p.text;
    else acc.push({ ...p });
    return acc;
  }, []);
}
