import type { TextKey } from '../glimmet_flow/internationalization';

/** The sample page's own colours: the same in both themes, unlike the theme's roles. */
export const kSampleColors = {
  blue: '#1565C0',
  blueTint: '#E3F2FD',
  green: '#2E7D32',
  greenTint: '#E8F5E9',
  orange: '#FF6F00',
  orangeTint: '#FFF3E0',
  star: '#FFC107',
  rowBorder: '#E0E0E0',
} as const;

type SampleColor = keyof typeof kSampleColors;

/** The header's two badges: text colour on fill. */
export const kBadges = [
  { text: 'vqzezrk6', color: 'blue', fill: 'blueTint' },
  { text: '4uy4ylsl', color: 'green', fill: 'greenTint' },
] as const satisfies readonly { text: TextKey; color: SampleColor; fill: SampleColor }[];

/** The overview's three figures, each a value above its label. */
export const kFigures = [
  { value: 'grys3jf3', label: '4hedk2zt' },
  { value: 'jll70csa', label: '67m5xkgg' },
  { value: 'v38v7tz3', label: '7o1g83fh' },
] as const satisfies readonly { value: TextKey; label: TextKey }[];

/** The three open positions: title, place and contract, and the button's label. */
export const kPositions = [
  { title: 'm9yrsx84', place: '4wkn3ahl', apply: 'faok4rzd' },
  { title: 'avb0otq4', place: 'akjwjrr5', apply: '3320h1sc' },
  { title: 'x1dv1e5u', place: 'f9g9j2va', apply: 'ti0alq3f' },
] as const satisfies readonly { title: TextKey; place: TextKey; apply: TextKey }[];

/** The three values, each a round badge with its icon. */
export const kValues = [
  { label: '4mb8hsqm', icon: 'lightbulb-outline', color: 'blue', fill: 'blueTint' },
  { label: 'tv2fhs6b', icon: 'groups', color: 'green', fill: 'greenTint' },
  { label: 'jq0rr5pm', icon: 'eco', color: 'orange', fill: 'orangeTint' },
] as const satisfies readonly { label: TextKey; icon: string; color: SampleColor; fill: SampleColor }[];

/** The four benefit pills. */
export const kBenefits = [
  { label: 'qputiudd', icon: 'computer' },
  { label: 'qyk9htkl', icon: 'schedule' },
  { label: '7nfxfv28', icon: 'restaurant' },
  { label: 'lhkeyvii', icon: 'fitness-center' },
] as const satisfies readonly { label: TextKey; icon: string }[];

/** The texts that stand alone, by what they are. */
export const kTexts = {
  name: 'bk2wyjl3',
  tagline: 'njwab1ss',
  description: 'dsi6j3dz',
  overview: 'lpjzky0o',
  positions: '5ry8ai41',
  viewAll: 'bg2v1eip',
  values: 'cj12zbzb',
  reviews: 'kknflugi',
  score: '5i1qn7a8',
  reviewCount: 'uib20ffa',
  benefits: 'l9pp1gz4',
} as const satisfies Record<string, TextKey>;
