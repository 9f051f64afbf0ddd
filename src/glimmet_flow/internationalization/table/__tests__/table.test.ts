/*
 * Pins the contents of the translation table, so that a lost, moved or retyped text fails a test.
 * The helpers below read kTranslationsMap as groups by index, as one flat list of rows in table
 * order, or as a single row found by its key. The first tests compare each group with its line in
 * FIGURES, and later ones check key form, exact texts and repeated blocks. Several cut rows out by
 * position, so inserting or reordering rows can break them even when no text has changed.
 */
import { kTranslationsMap, type TranslationGroup, type TranslationRow } from '../index';

// Expected figures per group, in table order:
// [group, keys, looked-up keys, empty English texts, empty French texts, rows with a line break, zero-width spaces]
// Group 39's empty row is "vhpeww7u", which the terms sheet fills with the configured contact address.
const FIGURES: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [0, 93, 83, 1, 0, 70, 0],
  [1, 3, 2, 0, 0, 0, 0],
  [2, 4, 3, 0, 0, 0, 0],
  [3, 2, 1, 0, 0, 0, 0],
  [4, 1, 0, 0, 0, 0, 0],
  [5, 21, 18, 0, 0, 0, 0],
  [6, 11, 10, 0, 0, 0, 0],
  [7, 2, 1, 0, 0, 0, 0],
  [8, 9, 6, 1, 0, 0, 0],
  [9, 2, 1, 0, 1, 0, 0],
  [10, 17, 12, 0, 0, 0, 0],
  [11, 3, 2, 0, 0, 0, 0],
  [12, 73, 73, 0, 73, 1, 0],
  [13, 1, 0, 0, 0, 0, 0],
  [14, 1, 0, 0, 0, 0, 0],
  [15, 35, 35, 0, 35, 0, 0],
  [16, 1, 0, 0, 0, 0, 0],
  [17, 23, 0, 4, 4, 0, 0],
  [18, 3, 3, 0, 0, 0, 0],
  [19, 18, 18, 0, 0, 0, 0],
  [20, 4, 4, 0, 0, 0, 0],
  [21, 1, 1, 0, 0, 0, 0],
  [22, 1, 1, 0, 0, 0, 0],
  [23, 12, 10, 2, 1, 0, 0],
  [24, 1, 1, 0, 0, 0, 0],
  [25, 23, 20, 3, 1, 5, 0],
  [26, 17, 7, 5, 4, 0, 0],
  [27, 13, 11, 1, 1, 0, 0],
  [28, 6, 0, 0, 0, 0, 0],
  [29, 23, 22, 0, 0, 0, 0],
  [30, 8, 4, 1, 1, 0, 0],
  [31, 10, 0, 1, 1, 0, 0],
  [32, 5, 0, 0, 0, 0, 0],
  [33, 54, 54, 0, 0, 0, 0],
  [34, 17, 0, 0, 0, 0, 0],
  [35, 266, 265, 1, 1, 0, 0],
  [36, 30, 24, 0, 3, 0, 0],
  [37, 18, 16, 0, 1, 0, 0],
  [38, 27, 27, 0, 0, 0, 0],
  [39, 30, 30, 1, 1, 0, 0],
  [40, 62, 0, 0, 0, 0, 0],
  [41, 47, 0, 0, 0, 0, 0],
  [42, 235, 235, 0, 0, 0, 0],
  [43, 88, 50, 0, 37, 0, 0],
  [44, 31, 30, 0, 2, 0, 0],
  [45, 68, 30, 0, 38, 0, 0],
  [46, 1, 0, 0, 1, 0, 0],
  [47, 5, 4, 0, 3, 0, 0],
  [48, 10, 6, 2, 2, 0, 0],
  [49, 11, 9, 1, 1, 0, 0],
  [50, 198, 198, 0, 0, 0, 0],
  [51, 64, 61, 1, 1, 0, 4],
  [52, 115, 59, 1, 53, 0, 8],
  [53, 61, 0, 1, 2, 0, 6],
  [54, 67, 64, 1, 1, 0, 4],
  [55, 14, 9, 0, 2, 0, 0],
  [56, 11, 11, 0, 1, 0, 0],
  [57, 59, 1, 39, 28, 0, 0],
];

// Keys that no code looks up, for the groups where some are and some are not.
// They must stay in the table: the figures above count them.
const NOT_LOOKED_UP: Readonly<Record<number, readonly string[]>> = {
  0: [
    '7uzyttfd', 'g1bclamy', '66hax1nq', 'r9eq7o3a', '8zmzqpv0', 'uk6qp4s8', 'zptq88rp', 'mjtc3213', 'fmzo3yw4',
    'k48o3ag5',
  ],
  1: [
    'u9t2y4jp',
  ],
  2: [
    'mfnzhx10',
  ],
  3: [
    '94e3cp7v',
  ],
  5: [
    'ly4xqa0s', 'zmdt9i7x', 'ol5nifwd',
  ],
  6: [
    'dcjx28zy',
  ],
  7: [
    '5k92t92w',
  ],
  8: [
    'w1jzs9og', '0p8vt41v', '8zcn89t4',
  ],
  9: [
    'qjpxv6si',
  ],
  10: [
    '73l4n7x3', 'e91kveh0', '35r85gum', '34yy4hxp', 'sgjujudo',
  ],
  11: [
    'eztu3y6b',
  ],
  23: [
    '5zof91by', '5vhgv838',
  ],
  25: [
    'frl4abig', 's3wmsytj', 'rrt1m2qm',
  ],
  26: [
    '5y6qpvsg', 'zptbes84', '4jc1ue5k', 'h2inl6x0', 'hjlq2mz2', 'l07ky83x', 'wnur1clr', 'jsx2f2g6', 'xurgzikh',
    'kkbsowvw',
  ],
  27: [
    'i3p61rtd', 'svvah10d',
  ],
  29: [
    'sp9cgxfe',
  ],
  30: [
    'ou2dhvjx', 'qiagx5hd', 'kj85727c', '5nu4qddo',
  ],
  35: [
    '0f9jpug7',
  ],
  36: [
    '0ar5ylok', 'kbiov83a', '43kati6y', '8msmvw5y', 's6vw0qq4', 'g67ebk5h',
  ],
  37: [
    'amw2hk86', '3jie38na',
  ],
  43: [
    'abbal2by', 'pnn4hvsk', 'icr01grz', 'd3f15rhj', 'xrjyuvqz', 'yhrj4d24', '9kpbs215', 'xd5ubm7p', 'xw9t207y',
    'ovkgcc96', 'g6u9m4dd', '5fvrb040', '56g9v3ad', '0kbfgf2s', 'uumculfd', 'g0vhas8v', 'i6eqj47z', '2ptgvru4',
    'yvynbmtd', 'n842otve', '0aydyezx', 'yu6gea4n', 'n0pezegs', 'stmbzu2v', 'rnm9w9om', 'ashvacxa', 'hdmctsub',
    'dp662pht', 'io0qnesu', 'dlyjqf4a', 'x8gjudwc', 'o8nuonum', 'r5xermm9', 'k19xl45v', 'axv2buus', '0zp84l1a',
    'tfdkej90', 'mu0qde25',
  ],
  44: [
    '68sev9o1',
  ],
  45: [
    '4gopqr5b', 'mieznwfy', 'v81nismc', 'bt00tyz7', 'sw7edh20', 'xjdgf90k', 'vta0lxd6', 'z25v3r2n', 'ku47oo1z',
    'gmg57h8n', '12rpvtlg', 'vcgdh7h5', 'detrakqn', 'ymo7h3de', 'dnug3v5p', 'bxtjtjy9', '6dz3o118', 'bpj1zs08',
    '6qi3zqio', '7lveyeag', 'm2qfrhai', 'kbdq9513', 'x75nckfc', 'afmayvrc', '4fziq5ck', '7gamylaj', '00atx2hd',
    'c2qy0mwo', '1iwiqc6w', 'e7mtp4fm', '9om7b07k', 'sa124h4g', 'rv2ml2kw', '0pr9ehd1', 'bu77kzp0', '90wcwp19',
    'buumyizq', 'hwlxfzz0',
  ],
  47: [
    'q4st1zom',
  ],
  48: [
    'hzp9tls0', 'zvc9v9q1', '27qvtola', '3avxkv2x',
  ],
  49: [
    'f0wwqhk5', 'acwtvhwh',
  ],
  51: [
    'updh97w6', '5gic4hes', 'gn1dw2nf',
  ],
  52: [
    '6rvkvnmn', '1t6vemvn', '38bt3y93', 'm93b7vqz', '9u2if2xj', 'tb63240k', 'ma2ci6d8', 'wj13q52o', 'fra5x2ot',
    '1bwou6c4', 'l1vegjxw', '2rvfbrja', 'pb7n283o', 'ifkqt9f9', 'ndtqjmqa', 'c2k4s9uc', '65nxzb22', 'rqpmbn0c',
    '3hb4xku4', 'ft9mo73j', '9ltq8f00', 'f2f7scm3', '4pgrj8eh', 'du7uxkwi', 'ak3cbdv5', 'rqsm3mj8', 'v2esuy2z',
    'azewij5e', 'ppu4v565', 'nj9u7m76', '2jorvmfd', '5391tcne', 'h56cswjr', '3esmhwf9', 'yhg8ny0f', 'hgc02z3s',
    'jgwklq45', 'uteszv6o', 'e2imzzqq', 'b94tr7d6', 'b8vj02lv', 'nns5oxqc', 'zir0ns1q', 'tjiuw71y', 's2i6qyhl',
    '1mmw8xmp', 'izrfjqvp', '3v3x03l3', 'fudg4d1c', 'ez8vqqy9', 'q3k1ouim', 'yhg1wipz', 'woc4pnu6', '1unicna7',
    '0qiylxec', 'lp1704h0',
  ],
  54: [
    'btej973t', 'q511a8ja', '57onyfx7',
  ],
  55: [
    '13za0iwz', 'v42dgdp6', 'wmnexzat', 'wfe3kt15', 'tpnx4hei',
  ],
};
// Groups where no code looks any key up, and the one group with a single looked-up key.
const NOTHING_LOOKED_UP = [4, 13, 14, 16, 17, 28, 31, 32, 34, 40, 41, 46, 53];
/**
 * Group 57 names its one used key rather than its 58 unused ones. For another group number the
 * lookup gives undefined, which sends the figures test on to NOT_LOOKED_UP.
 */
const ONLY_LOOKED_UP: Readonly<Record<number, readonly string[]>> = { 57: ['n3wp9tpx'] };

/**
 * Written as an escape because the character itself would be invisible in the source.
 */
const ZWSP = '\u200B';
/**
 * Takes the zero-based index, the same number that opens each line of FIGURES.
 */
const group = (n: number): TranslationGroup => kTranslationsMap[n];
/**
 * Flattens the table into [key, row, group index] triples, groups in table order and rows in the
 * order they are written. That order would not hold for a key that reads as a plain integer, such
 * as eight digits without a leading zero, since JavaScript lists those first.
 */
const allRows = (): [string, TranslationRow, number][] =>
  kTranslationsMap.flatMap((g, n) => Object.entries(g).map(([k, r]) => [k, r, n] as [string, TranslationRow, number]));
/**
 * Searches the groups in order and returns the first match, which is the only one as long as keys
 * are unique across the table. An unknown key throws with its name, so a removed row is reported
 * as such and not as an undefined value further on.
 */
const row = (key: string): TranslationRow => {
  // The own-property check keeps names inherited from Object.prototype from counting as keys.
  const found = kTranslationsMap.find((g) => Object.prototype.hasOwnProperty.call(g, key));
  if (!found) throw new Error(`no row ${key}`);
  return found[key];
};
/**
 * Counts occurrences that do not overlap: a text cut at two places splits into three pieces, so 3
 * - 1 = 2. A text without the part stays in one piece and gives 0.
 */
const countOf = (text: string, part: string) => text.split(part).length - 1;

describe('translation table figures', () => {
  it('holds 58 groups', () => {
    expect(kTranslationsMap).toHaveLength(58);
    // Each line of FIGURES carries its own group number, so this makes sure that 0 to 57 all
    // appear, once each and in order. A dropped line would otherwise just mean one test fewer.
    expect(FIGURES.map(([n]) => n)).toEqual([...Array(58).keys()]);
  });

  // The title takes the seven numbers of a line in order, so the columns of FIGURES, the title and
  // the callback parameters have to change together.
  it.each(FIGURES)(
    'group %i has %i keys, %i looked up, %i empty English, %i empty French, %i multi-line rows, %i zero-width spaces',
    (n, keys, lookedUp, emptyEn, emptyFr, lineBreakRows, zwsp) => {
      const rows = Object.values(group(n));
      expect(rows).toHaveLength(keys);
      expect(rows.filter((r) => r.en === '')).toHaveLength(emptyEn);
      expect(rows.filter((r) => r.fr === '')).toHaveLength(emptyFr);
      // Counts rows, not texts: a line break in both languages still adds one.
      expect(rows.filter((r) => r.en.includes('\n') || r.fr.includes('\n'))).toHaveLength(lineBreakRows);
      // Counts characters, unlike the row counts above, so a single text with two zero-width
      // spaces adds 2.
      expect(rows.reduce((sum, r) => sum + countOf(r.en + r.fr, ZWSP), 0)).toBe(zwsp);

      const keysOfGroup = Object.keys(group(n));
      let looked: string[];
      // The looked-up keys are derived from the lists above in one of three ways: none, the listed
      // ones, or all keys less the unused ones. Group 5 takes the last way: 21 keys less 3 unused
      // leaves 18. Group 12 has no list of unused keys, so all 73 count.
      if (NOTHING_LOOKED_UP.includes(n)) looked = [];
      else if (ONLY_LOOKED_UP[n]) looked = [...ONLY_LOOKED_UP[n]];
      else {
        const unused = NOT_LOOKED_UP[n] ?? [];
        // A mistyped unused key would filter nothing out and only show up as a wrong count;
        // checking it here names the key.
        for (const k of unused) expect(keysOfGroup).toContain(k);
        looked = keysOfGroup.filter((k) => !unused.includes(k));
      }
      // This matters for the keys from ONLY_LOOKED_UP, as the last branch already draws its keys
      // from the group itself.
      for (const k of looked) expect(keysOfGroup).toContain(k);
      expect(looked).toHaveLength(lookedUp);
    },
  );

  it('adds up to the table totals', () => {
    const rows = allRows();
    expect(rows).toHaveLength(2036);
    // Adds up the third column, the looked-up keys, as written in FIGURES; the test above ties
    // each of those numbers to the key lists.
    expect(FIGURES.reduce((s, f) => s + f[2], 0)).toBe(1532);
    // Only rows empty in both languages count here, so the figure cannot be worked out from the
    // two separate columns of empty texts.
    expect(rows.filter(([, r]) => r.en === '' && r.fr === '')).toHaveLength(50);
    const withZwsp = rows.filter(([, r]) => (r.en + r.fr).includes(ZWSP)).map(([k]) => k);
    // Both sides are sorted, so the test fixes which rows hold the character but not where they
    // stand.
    expect(withZwsp.sort()).toEqual(
      ['u2cz1hob', 'q511a8ja', 'pt0i8hht', '5gic4hes', '8mxnjmkm', 'kg2ry2dj', 'tf2djf9m', '1t6vemvn', 'pp8atl2p',
        'eu7zqalj', '9aclteod'].sort(),
    );
    for (const k of withZwsp) {
      const r = row(k);
      // The zero-width spaces come as one adjacent pair per row. Eleven rows with a pair each give
      // 22, which matches the last column of FIGURES: 4 + 8 + 6 + 4.
      expect(countOf(r.en + r.fr, ZWSP + ZWSP)).toBe(1);
    }
  });
});

describe('translation table form', () => {
  it('uses eight-character lower-case keys, each once across all groups', () => {
    const keys = allRows().map(([k]) => k);
    for (const k of keys) expect(k).toMatch(/^[a-z0-9]{8}$/);
    // A set drops repeats, so equal sizes mean no key occurs twice, even in different groups. The
    // row helper depends on this, because it stops at the first group that has the key.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives every row exactly an English then a French text', () => {
    for (const [, r] of allRows()) {
      // The array comparison respects order, so a row with fr written before en fails, as does one
      // with a further field.
      expect(Object.keys(r)).toEqual(['en', 'fr']);
      expect(typeof r.en).toBe('string');
      expect(typeof r.fr).toBe('string');
    }
  });

  it('starts with "kh3klc1g" and ends with the empty row "j4o6sm28"', () => {
    const rows = allRows();
    expect(rows[0][0]).toBe('kh3klc1g');
    expect(rows[0][1]).toStrictEqual({ en: 'First name', fr: 'Prénom' });
    // The first and last rows anchor both ends of the table: a row added before the first or after
    // the last shows up here.
    expect(rows[rows.length - 1][0]).toBe('j4o6sm28');
    expect(rows[rows.length - 1][1]).toStrictEqual({ en: '', fr: '' });
  });
});

describe('rows with unusual texts', () => {
  // Blanks, quotes, line breaks and spelling are all part of the expected value. Changing a text
  // in the table means changing it here too.
  it.each([
    ['xgd86cgf', 'Explore relevant data for your job search"', "Explorez les données pertinentes pour votre recherche d'emploi\""],
    ['ly977gvo', 'Log in to your Tamsiro account', 'Connectez-vous à votre compte Tamsiro'],
    ['3mp6qk4q', '  and ', 'et'],
    ['s9v3bxm0', ' Privacy Policy', 'politique de confidentialité'],
    ['36rana78', "Don't have an account?  ", "Vous n'avez pas de compte ?"],
    ['v42dgdp6', 'Continue with Facebook ', ''],
    ['nfi17pwj', 'Has Uppercase', 'A des majuscules'],
    ['jhworrk8', 'Has uppercase', 'A des majuscules'],
    ['nwl08yqs', 'Liste est vide...', 'La liste est vidéo...'],
    ['crpv8902', 'Register', 'Registre'],
    ['5zof91by', '', 'gpt-3.5-turbo'],
    ['q1j4x4y7', 'XAF \nfranc CFA (BEAC)', 'XAF \nfranc CFA (BEAC)'],
    ['kykjbw3v', 'HUF\n forint hongrois', 'HUF\n forint hongrois'],
    ['lq50s7ba', 'Press this button to post a job offer', "Appuyer sur ce bouton pour publier une offre d'emploi "],
    ['uglmftud', ': ', ':'],
    ['5oanabe0', 'Was online ', 'Était en ligne'],
    ['qai6tjg1', 'My discussions', 'Mes discussions '],
    ['cvkycae8', 'Delete  Current Conversation', 'Supprimer la conversation actuele'],
    ['b2pa691u', 'Update Now', 'Mettre a jour  maintenant '],
    ['97u3kls7', 'Text shadow\n x-offset', 'Ombre du texte\ndécalage x'],
    ['m6nabjy4', 'Shadow on the\ninitial value of\ntext field', 'Ombre sur la\nvaleur initiale du\nchamp de texte'],
    ['ii5ayfyl', 'Cost of living ( Infos )', 'Coût de la vie  ( Infos )'],
    ['u2cz1hob', 'Food Prices', 'Prix \u200B\u200Bdes aliments'],
    ['kg2ry2dj', 'city \u200B\u200Bname is required', 'le nom de la ville est obligatoire'],
    ['8mxnjmkm', 'city \u200B\u200Bname', 'nom de la ville'],
    ['jpxl6jx4', "Select the benefits you're interested in:", 'Sélectionnez les avantages qui vous intéressent :'],
    ['iy9ef7vj', 'College Savings Plans', 'Plans d\u2019épargne-études'],
    ['9mbf1ja1', 'Civic Engagement Support', 'Soutien à l\u2019engagement civique'],
    ['d4uqbjvg', '2024 -', '2024 -'],
    ['vuzvt328', 'fr', 'fr'],
    ['qelmvx80', 'en', 'en'],
    ['unjdthsc', 'Field is required', 'Champ requier'],
    ['l2zpsok4', 'Button', ''],
    ['0wxe3ijl', 'I accept the conditions', "J'accepte les conditions"],
    ['n3wp9tpx', 'Password reset email sent, please open your email inbox',
      'E-mail de réinitialisation du mot de passe envoyé, veuillez ouvrir votre boite mail'],
  ])('"%s" holds its texts exactly', (key, en, fr) => {
    expect(row(key)).toStrictEqual({ en, fr });
  });

  it('counts code points of the zero-width-space texts as written', () => {
    // Spreading a string splits it by code point, and each zero-width space counts as one: 4 for
    // "Prix", 1 blank, 2 zero-width spaces and 12 for "des aliments" make 19.
    expect([...row('u2cz1hob').fr]).toHaveLength(19);
    expect([...row('kg2ry2dj').en]).toHaveLength(23);
  });

  it('has blanks at the edge of exactly the thirteen texts that keep them', () => {
    // Gives one "key.language" entry for each text that trimming would change, so a row with
    // blanks in both languages would appear twice. Line breaks at the edge count as well, but
    // zero-width spaces do not, since trim leaves them alone.
    const edged = allRows().flatMap(([k, r]) =>
      (['en', 'fr'] as const).filter((l) => r[l] !== r[l].trim()).map((l) => `${k}.${l}`),
    );
    expect(edged.sort()).toEqual(
      ['3mp6qk4q.en', 's9v3bxm0.en', 'aew8jq50.en', 'hwrakph8.en', '36rana78.en', 'v42dgdp6.en', 'uglmftud.en',
        '5oanabe0.en', 'fjznvgp1.en', '9v3pmn1z.en', 'lq50s7ba.fr', 'qai6tjg1.fr', 'b2pa691u.fr'].sort(),
    );
  });

  it('uses the typographic apostrophe only where it is written so', () => {
    const withIt = allRows().filter(([, r]) => (r.en + r.fr).includes('\u2019')).map(([k]) => k);
    expect(withIt.sort()).toEqual(
      ['iy9ef7vj', '9mbf1ja1', 'm4zvroem', 'eqtazn6e', 'gvvhvevh', 'g70zxau6', 'rzleq4lk', '618gsu1c'].sort(),
    );
    // The list above names a row once however many apostrophes it holds, so the second one in this
    // text needs its own check.
    expect(countOf(row('gvvhvevh').fr, '\u2019')).toBe(2);
  });

  it('holds one emoji, in the English-only assistant announcement', () => {
    // The plain Emoji property would also match digits and "#", and with them texts such as "28"
    // or "#33000000". The pattern has no g flag, so test keeps no position from one row to the
    // next.
    const emoji = /\p{Emoji_Presentation}/u;
    const withEmoji = allRows().filter(([, r]) => emoji.test(r.en) || emoji.test(r.fr)).map(([k]) => k);
    expect(withEmoji).toEqual(['zelb6kvt']);
    expect(row('zelb6kvt').fr).toBe('');
    expect(row('zelb6kvt').en).toContain('Ostralune');
  });

  it('names the app in thirty rows', () => {
    const groups = allRows().filter(([, r]) => (r.en + r.fr).includes('Tamsiro')).map(([, , n]) => n);
    expect(groups).toHaveLength(30);
    // A set keeps the order of first appearance, and rows arrive in table order, so the group
    // numbers come out ascending without a sort.
    expect([...new Set(groups)]).toEqual([1, 2, 5, 33, 39]);
  });

  it('keeps the "Home" rows in thirteen groups', () => {
    const maison = [0, 1, 2, 3, 4, 8, 10];
    const candidats = [6, 7, 11, 13, 14, 16];
    // Each listed group must hold exactly one row reading "Home" in full; a text such as "Home
    // page" does not count.
    for (const n of [...maison, ...candidats]) {
      const home = Object.values(group(n)).filter((r) => r.en === 'Home');
      expect(home).toHaveLength(1);
      expect(home[0].fr).toBe(maison.includes(n) ? 'Maison' : 'Candidats');
    }
    const homeGroups = allRows().filter(([, r]) => r.en === 'Home').map(([, , n]) => n);
    // The loop accounts for 7 + 6 = 13 rows, so a total of 13 rules out a "Home" row in any other
    // group.
    expect(homeGroups).toHaveLength(13);
  });

  it('counts the repeated validation and price rows per French variant', () => {
    // Group 48 is left out, so rows there with the same texts do not change these counts.
    const rows = allRows().filter(([, , n]) => n !== 48).map(([, r]) => r);
    // Both languages must match, which keeps translated rows apart from those with an empty French
    // text: 6 and 40 for the required-field message.
    const count = (en: string, fr: string) => rows.filter((r) => r.en === en && r.fr === fr).length;
    expect(count('Field is required', 'Le champ est obligatoire')).toBe(6);
    expect(count('Field is required', '')).toBe(40);
    expect(count('Please choose an option from the dropdown', 'Veuillez choisir une option dans la liste déroulante')).toBe(10);
    expect(count('Please choose an option from the dropdown', '')).toBe(66);
    expect(count('Price', 'Prix')).toBe(80);
  });
});

describe('option rows whose texts are stored or compared', () => {
  it('gives the new job-offer categories the home feed categories, key for key', () => {
    // Skips the search prompt at position 0 and takes the eleven keys at 1 to 11. The last of them
    // repeats "Software Development" from the first, so the form has to repeat it too.
    const feed = Object.keys(group(5)).slice(1, 12);
    const form = Object.keys(group(43)).slice(39, 50);
    // The first key of each slice is checked by name, so a shifted position is reported here
    // before the texts are compared.
    expect(feed[0]).toBe('6fvqfcop');
    expect(form[0]).toBe('qkuw3v3d');
    expect(form.map(row)).toStrictEqual(feed.map(row));
  });

  it('reads "semestriel" on two frequency chips in French', () => {
    expect(row('evpyhpd2').fr).toBe('semestriel');
    expect(row('ppq6ea38').fr).toBe('semestriel');
    // The English texts differ while the French ones are equal, so the French text alone cannot
    // tell the two chips apart.
    expect(row('evpyhpd2').en).not.toBe(row('ppq6ea38').en);
  });

  it('keeps the same text under two keys as two rows', () => {
    expect(row('gdb6ryos')).toStrictEqual(row('fjecxnu8'));
    expect(row('zuc4v97z')).toStrictEqual(row('bba44vdh'));
    expect(row('giz3p8n1')).toStrictEqual(row('ejdmv958'));
  });

  it('offers 195 countries, each the same English name in both languages', () => {
    // The group has 198 rows; positions 2 to 196 are the countries, leaving out two rows before
    // them and one after.
    const countries = Object.values(group(50)).slice(2, 197);
    expect(countries).toHaveLength(195);
    for (const c of countries) expect(c.fr).toBe(c.en);
    expect(countries[0].en).toBe('Afghanistan');
    expect(countries[194].en).toBe('Zimbabwe');
  });

  it('repeats the price block text for text in the four cost-of-living groups', () => {
    // Cuts 57 consecutive rows from the given position and drops their keys, because the same
    // texts stand under different keys in each group.
    const block = (n: number, from: number) => Object.values(group(n)).slice(from, from + 57);
    expect(block(51, 6)).toStrictEqual(block(54, 10));
    expect(block(52, 3)).toStrictEqual(block(54, 10));
    // Group 53 is tied in through group 52: their first 60 rows agree, and those include the block
    // at positions 3 to 59 compared just above.
    expect(Object.values(group(53)).slice(0, 60)).toStrictEqual(Object.values(group(52)).slice(0, 60));
  });
});

describe('legal sheets', () => {
  it('keeps the contact address out of the table', () => {
    // The only address in the table is the sample CV's.
    const withAt = allRows().filter(([, r]) => (r.en + r.fr).includes('@')).map(([k]) => k);
    expect(withAt).toEqual(['4803q2xr']);
    // The sentence stops right at the word before the address, without a closing blank or full
    // stop, so whatever shows the address has to supply the gap itself.
    expect(row('tvtnnvip').en.endsWith('please contact us at')).toBe(true);
    expect(row('hgbnzfv2').fr.endsWith('veuillez nous contacter à')).toBe(true);
    expect(row('vhpeww7u')).toStrictEqual({ en: '', fr: '' });
  });

  it('writes group 39 in French in both columns but for nine rows and the button', () => {
    const differ = Object.entries(group(39)).filter(([, r]) => r.en !== r.fr).map(([k]) => k);
    // Not sorted, so the order of the differing rows counts as well. They are 10 of the group's
    // 30, which leaves 20 with the same text in both columns.
    expect(differ).toEqual(['ise58mw0', '5k219hb5', 's9ddxtqp', 'eywla4a4', 'f3h7f3gf', '58l86g0q', 'nz3ethgn',
      '1p8svk2i', '4xe4bgzx', '0wxe3ijl']);
    expect(row('f3h7f3gf')).toStrictEqual({ en: '1. Informations collectées', fr: "1. Fiche d'information" });
  });

  it.each([
    ['anj8ho3o', 'Tamsiro Terms of Use', "Conditions d'utilisation de Tamsiro"],
    ['b7y9ducw', 'Tamsiro Privacy Policy', 'Politique de confidentialité de Tamsiro'],
    ['lqw4lfhd', 'Last updated: 23/10/2024', 'Dernière mise à jour : 23/10/2024'],
    ['oj2xj5xu', 'Last updated: 23/10/2024', 'Dernière mise à jour : 23/10/2024'],
    ['7o9su3ym', '9. Contact', '9. Contact'],
    ['yo5eruu1', '8. Contact', '8. Contact'],
    ['57vcye10', "Conditions d'utilisation de Tamsiro", "Conditions d'utilisation de Tamsiro"],
    ['j5gscsn2', 'Dernière mise à jour : 23/10/2024', 'Dernière mise à jour : 23/10/2024'],
  ])('titles "%s" exactly', (key, en, fr) => {
    // The update date is plain text inside the rows, so a new date has to be entered in each dated
    // row, in both languages, and in the list above.
    expect(row(key)).toStrictEqual({ en, fr });
  });

  it('starts every bullet with the bullet sign and a blank in both columns', () => {
    const bullets = ['q2crtc75', 'm4zvroem', 'eqtazn6e', 'gvvhvevh', 'y3di8fwc', '5qmiws2q', 'g70zxau6', 'hnzjdnw3',
      'rb276pvj', 'rzleq4lk', 'wdlzacuf', 'iqzczsw0', '618gsu1c', 'jh30miwj', 'rukk3m0c', 'g44j7c5j', '1t51thde',
      'tjkyp3xp', 'm3i9cphg', '1p8svk2i', 'c7iouhdq', '3099v0wx', '4xe4bgzx'];
    for (const n of [33, 39]) {
      for (const [k, r] of Object.entries(group(n))) {
        const isBullet = bullets.includes(k);
        // Checks both directions: a listed row must start with the sign, and an unlisted one must
        // not. The key is part of the compared value only so that a failure names the row.
        expect([k, r.en.startsWith('\u2022 '), r.fr.startsWith('\u2022 ')]).toEqual([k, isBullet, isBullet]);
      }
    }
  });
});

describe('groups that no screen looks up', () => {
  // Looks for a row by its two texts and ignores its key, so it tells that such a pair exists but
  // not where or how often.
  const holds = (n: number, en: string, fr: string) =>
    Object.values(group(n)).some((r) => r.en === en && r.fr === fr);

  it.each([
    [4, 'Home', 'Maison'],
    [13, 'Home', 'Candidats'],
    [14, 'Home', 'Candidats'],
    [16, 'Home', 'Candidats'],
    [17, 'Text to speech', 'Synthèse vocale'],
    [17, 'eu', 'UE'],
    [17, 'be', 'être'],
    [17, 'Text to read...', 'Texte à lire...'],
    [17, 'Finished', 'Terminé'],
    [31, '28', '28'],
    [31, '60', '60'],
    [31, '-1', '-1'],
    [31, '2000', '2000'],
    [32, 'Get Started', 'Commencer'],
    [32, 'Tap', 'Robinet'],
    [34, 'Job Market Specializations', "Spécialisations du marché de l'emploi"],
    [40, '#33000000', '#33000000'],
    [40, '#673ab7', '#673ab7'],
    [40, 'PX', 'PX'],
    [40, '%', '%'],
    [41, 'Filtres de recherche avancés', 'Filtres de recherche avancés'],
    [41, 'Stage', 'Scène'],
    [41, 'Devise', 'Concevoir'],
    [41, 'Appliquer les filtres', 'Appliquer les filtres'],
  ])('group %i holds %j / %j', (n, en, fr) => {
    expect(holds(n, en, fr)).toBe(true);
  });

  it('leaves the stated rows of groups 17 and 31 empty in both languages', () => {
    // FIGURES counts empty texts per language; this shows that for these two groups the empty
    // English and empty French texts fall in the same rows.
    const empty = (n: number) => Object.values(group(n)).filter((r) => r.en === '' && r.fr === '').length;
    expect(empty(17)).toBe(4);
    expect(empty(31)).toBe(1);
  });

  it('lists the sixteen specialisations from software development to aerospace engineering', () => {
    const rows = Object.values(group(34));
    expect(rows[1].en).toBe('Software Development');
    // With 17 rows in the group, positions 1 to 16 are the sixteen specialisations, and position 0
    // is the row ahead of them.
    expect(rows[16].en).toBe('Aerospace Engineering');
  });

  it('writes the permission texts in French in both columns, five of them alike', () => {
    const permissions = ['st6sout4', 'f05dsfip', 'h5a3vdu5', 'ulbo92w5', 'nqgwbpwz', 'xx7rgv26', 'q4d17tk9', 'v5wqizbo',
      'h7vhkxii', 'v6neamhd', 'hmsbo11y', 'kr0f6p8d', 'it94vgwb', '4s9e55qe', 'lccjwwh0', 'ey03uq3t', 'q398uv9o',
      '0v4ohcrz', 'fuzh4aim'];
    const alike = permissions.filter((k) => row(k).en === row(k).fr);
    // The filter keeps the order of the list above, so the five keys must be given in that order.
    expect(alike).toEqual(['nqgwbpwz', 'q4d17tk9', 'hmsbo11y', 'kr0f6p8d', 'q398uv9o']);
    // Only the English column is tested for the French opening words.
    for (const k of permissions) expect(row(k).en.startsWith('Cette application')).toBe(true);
  });
});
