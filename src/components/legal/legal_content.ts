/**
 * The layout of both legal sheets as table keys, in the order they are shown. Keeping it as data
 * lets each sheet render from one list, and lets tests check that every row is used.
 */
import type { TextKey } from '../../glimmet_flow/internationalization';

/** One numbered section: its heading, its paragraph and, for some, a block of "• " bullets. */
export interface LegalSection {
  heading: TextKey;
  paragraph: TextKey;
  bullets?: readonly TextKey[];
  /** The paragraph ends with the configured contact address and a full stop. */
  endsWithContactAddress?: boolean;
}

/** A titled text: its title, its date line, an introduction and numbered sections. */
export interface LegalBlock {
  title: TextKey;
  date: TextKey;
  introduction: TextKey;
  sections: readonly LegalSection[];
}

/** Privacy sheet: the terms of use in nine sections. */
export const kTermsOfUse: LegalBlock = {
  title: 'anj8ho3o',
  date: 'lqw4lfhd',
  introduction: '3c6j9pcv',
  sections: [
    { heading: '6xlzyrs0', paragraph: 'mzkdfeby' },
    { heading: 'wlp5g89q', paragraph: 'z2fivd08', bullets: ['q2crtc75', 'm4zvroem', 'eqtazn6e', 'gvvhvevh'] },
    { heading: 'ty1wu26w', paragraph: 'q3f9o6zt' },
    { heading: 'cufpjb6n', paragraph: 'grfdqw6b' },
    { heading: 'iq19qbva', paragraph: 'oupbvxei' },
    { heading: 'k46s1fqi', paragraph: 'rrsr7k44' },
    { heading: '6fb3rzgz', paragraph: 'pp7qq8zy' },
    { heading: '23hslsj8', paragraph: 'r4qfduh3' },
    { heading: '7o9su3ym', paragraph: 'tvtnnvip', endsWithContactAddress: true },
  ],
};

/** Privacy sheet: the privacy policy in eight sections. */
export const kPrivacyPolicy: LegalBlock = {
  title: 'b7y9ducw',
  date: 'oj2xj5xu',
  introduction: '9zquyrfk',
  sections: [
    { heading: 'on8513y4', paragraph: '5z1v0tvk', bullets: ['y3di8fwc', '5qmiws2q'] },
    { heading: 'ezff5kqv', paragraph: 'ybwt6jy3', bullets: ['g70zxau6', 'hnzjdnw3', 'rb276pvj', 'rzleq4lk'] },
    { heading: 'sk4cjzmp', paragraph: '35awo3yo', bullets: ['wdlzacuf', 'iqzczsw0', '618gsu1c'] },
    { heading: 'b436c3zb', paragraph: 'lt4g9a2g' },
    { heading: 'x4mj7tm2', paragraph: 'ap0v56bi' },
    { heading: '5xx7hbtz', paragraph: '9xlayyf2' },
    { heading: 'ejt7p82o', paragraph: 'rwrac98i' },
    { heading: 'yo5eruu1', paragraph: 'hgbnzfv2', endsWithContactAddress: true },
  ],
};

export const kPrivacyAcceptLabel = 'evwg4vej';

/** Terms sheet, first two cards: the start of the terms of use and of the privacy policy. */
export const kTermsCards: readonly LegalBlock[] = [
  {
    title: '57vcye10',
    date: 'j5gscsn2',
    introduction: 'ise58mw0',
    sections: [
      { heading: '5k219hb5', paragraph: 'w9jknmhq' },
      { heading: 'aocw63t6', paragraph: 's9ddxtqp', bullets: ['jh30miwj', 'rukk3m0c', 'g44j7c5j', '1t51thde'] },
      { heading: 'qcx6hq5z', paragraph: 'eywla4a4' },
    ],
  },
  {
    title: '36duavv3',
    date: '8ka2e68d',
    introduction: 'uw5xq1lq',
    sections: [
      { heading: 'f3h7f3gf', paragraph: 'h4pt44qp', bullets: ['tjkyp3xp', 'm3i9cphg'] },
      { heading: '58l86g0q', paragraph: 'nz3ethgn', bullets: ['1p8svk2i', 'c7iouhdq', '3099v0wx', '4xe4bgzx'] },
    ],
  },
];

/** Terms sheet, third card. */
export const kTermsContactCard = { heading: 'onz8wu5o', leadIn: 'zj1y0x0q', address: 'vhpeww7u' } as const;

export const kTermsAcceptLabel = '0wxe3ijl';

/**
 * A contact sentence as shown: the table's text, a blank, the configured address and a full
 * stop. The address is a deployment setting and is never written into the table; while none is
 * set there is no sentence (null), rather than "contact us at .".
 */
export function withContactAddress(text: string, address: string): string | null {
  const configured = address.trim();
  return configured ? `${text} ${configured}.` : null;
}
