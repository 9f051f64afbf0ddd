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
