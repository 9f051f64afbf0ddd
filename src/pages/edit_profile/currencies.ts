import type { TextKey } from '../../glimmet_flow/internationalization';

/**
 * The currencies offered, in the order shown. Each text is the code, a line break and the name;
 * it is both the choice shown and the value stored under `devise`.
 */
export const kCurrencyKeys: readonly TextKey[] = [
  'q1j4x4y7', 'wnmuqjhn', 'gbx4772n', '9qliaac5', 'g52qhxr6', 'bttpf0xr', 'czlgfhck', '31f1tw8l', 'eainjn74', 'yfskhk09',
  'tu05no4z', 'vquxw2l3', 'uqgvhdh0', 'ng2wjmd0', 'qjkohkbl', '4oqwahr1', 'gdziiebv', 'xzl2fhg9', 'fkugsw5c', 'j7ahhnc7',
  '817uhttm', '1zhogjxt', 'tw4q1dv7', '46sa12d9', '4s5xwg7c', 'masfjdqq', '5v7s2n09', 'aip7brpl', 'kc1648cm', 'kx4ibgfj',
  '6x8smkzo', 'wi1hr8oo', 'rh630261', 'c46skspz', '8olaz31n', 'gdu3w2ld', 'xf8ua26z', 'x09a8pm5', 'rmbe87qg', 'rl8tqord',
  'mr5zgddd', 'kiggumsk', 'u34rnkbf', '4hekuc7z', 'i0061kk6', 'ry17lk8y', '3fskkxd1', '2q16nnjd', 'zf6u30il', 'je75bf7x',
  '9l81cf5e', 'xslfvaoi', '7n7zpfmo', 'yg76mvh3', 'r9p5ngni', 'jblgrmmd', '42902lqe', 'ukxdham9', 'uj5t3lvq', 'mz9hihzt',
  'kykjbw3v', 'eob1g52d', 'bdtkbelr', 't7eht0kj', '38wlkjf6', 'plbl2zjr', '87dk6wga', 'z71pfcrt', 'n8xd9p44', 'xmytkrgc',
];

/** The options as the table gives them in the language shown. */
export function currencyOptions(l10n: { getText(key: TextKey): string }): string[] {
  return kCurrencyKeys.map((key) => l10n.getText(key));
}
