/*
 * Checks parseLinks in two ways: against hand-written pieces, and against a plain regex reference
 * over generated texts. For the second, both results become sorted strings tagged "web:" or
 * "mail:", so it compares which addresses are found, not their order or the plain text between
 * them.
 */
import { parseLinks } from '../parse_links';

describe('parseLinks', () => {
  it.each([
    [
      'See www.tamsiro.example.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'www.tamsiro.example', url: 'https://www.tamsiro.example' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['https://a.example/x?y=1 now', [{ kind: 'link', text: 'a.example/x?y=1', url: 'https://a.example/x?y=1' }, { kind: 'text', text: ' now' }]],
    ['HTTP://A.EXAMPLE', [{ kind: 'link', text: 'A.EXAMPLE', url: 'HTTP://A.EXAMPLE' }]],
    [
      'Write to mailto:Team@Tamsiro.example or jo@x.fr',
      [
        { kind: 'text', text: 'Write to ' },
        { kind: 'link', text: 'Team@Tamsiro.example', url: 'mailto:Team@Tamsiro.example' },
        { kind: 'text', text: ' or ' },
        { kind: 'link', text: 'jo@x.fr', url: 'mailto:jo@x.fr' },
      ],
    ],
    ['no links here', [{ kind: 'text', text: 'no links here' }]],
    ['www. is not an address', [{ kind: 'text', text: 'www. is not an address' }]],
  ])('%s', (text, pieces) => {
    expect(parseLinks(text)).toEqual(pieces);
  });
});

/** The regular expressions the finder answers to, as a slow but plain reference for short texts. */
function reference(text: string): string[] {
  const found: string[] = [];
  const plain: string[] = [];
  let last = 0;
  for (const m of text.matchAll(/(?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*/gis)) {
    plain.push(text.slice(last, m.index));
    found.push(`web:${m[0]}`);
    last = m.index + m[0].length;
  }
  plain.push(text.slice(last));
  // Each leftover part is searched on its own, so an e-mail match can't join characters from both
  // sides of a web address.
  for (const p of plain) for (const m of p.matchAll(/(mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z][A-Z]+/gi)) found.push(`mail:${m[0]}`);
  return found.sort();
}

describe('parseLinks against its reference expressions', () => {
  // A small alphabet that makes addresses, near-addresses and their edges common.
  const ALPHABET = ['a', 'B', '1', '.', '-', '_', '@', ' ', '\n', 'www.', 'http://', 'mailto:', '/', '%', 'fr', '.com', '?'];
  let seed = 12345;
  // The fixed seed gives the same 3,000 texts on every run, so a failure can be repeated. Values
  // stay below 1, which keeps the ALPHABET index in range.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

  it('finds the same web and e-mail addresses in 3,000 generated texts', () => {
    for (let i = 0; i < 3000; i++) {
      let text = '';
      const n = 1 + Math.floor(next() * 30);
      for (let j = 0; j < n; j++) text += ALPHABET[Math.floor(next() * ALPHABET.length)];
      const got = parseLinks(text)
        .filter((p) => p.kind === 'link')
        .map((p) => (p.kind !== 'link' ? '' : p.url.startsWith('mailto:') ? `mail:${p.url.slice(7)}` : `web:${p.url}`));
      const want = reference(text).map((f) => {
        if (f.startsWith('mail:')) return `mail:${f.slice(5).replace(/^mailto:/i, '')}`;
        const a = f.slice(4).replace(/\.$/, '');
        return `web:${/^https?:\/\//i.test(a) ? a : `https://${a}`}`;
      });
      // The text sits in both objects only so that a failure prints the input that caused it.
      expect({ text, links: got.sort() }).toEqual({ text, links: want.sort() });
    }
  });

  it('keeps every character of a long text without a link as one plain piece', () => {
    // These 100,000 characters could all stand before an "@" that never comes, a costly case for a
    // search that retries from each position.
    const text = 'abc.def-ghi_jkl%mno+'.repeat(5000);
    expect(parseLinks(text)).toEqual([{ kind: 'text', text }]);
  });
});
