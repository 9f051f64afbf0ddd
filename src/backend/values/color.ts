/*
 * Holds a colour as one packed number and converts it to and from CSS text. Reading starts in
 * parseCssColor, which picks the hexadecimal, function or keyword route; each ends in a Color or a
 * FormatError. The function routes share one argument splitter and number reader, and round and
 * clamp their channels before packing. Writing puts alpha last, whereas the packed value keeps it
 * first, so both directions reorder the digits.
 */
import { hashNumber } from './hash';

/** The CSS text could not be read as a colour. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'FormatError';
  }
}

/**
 * A colour as one 32-bit ARGB value. Documents and maps hold colours as this class so that
 * the conversion to the stored CSS text can tell a colour from a plain number.
 */
export class Color {
  /** Unsigned ARGB, 0xAARRGGBB. */
  readonly value: number;

  constructor(argb: number) {
    // Bit operations yield signed 32-bit results, so opaque colours could arrive negative; the
    // unsigned shift gives each colour one representation for equality and hex output.
    this.value = argb >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    // The masks wrap instead of clamping: 256 becomes 0. Callers with computed channels must clamp
    // first, as the parsers here do through clampByte.
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /**
   * valuesEqual and valueHash recognise a colour by the presence of equals and hashCode, so both
   * must stay and must agree: equal colours give equal hashes.
   */
  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  hashCode(): number {
    return hashNumber(this.value);
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/**
 * The CSS hexadecimal text of a colour: "#", red, green, blue, then alpha unless opaque; one
 * digit per channel when all four pairs (alpha included) have equal digits. 0xFFFFFFFF gives
 * "#fff", 0x80FF0000 "#ff000080", 0x00000000 "#0000".
 */
export function colorToCssHex(color: Color): string {
  // Padding keeps the slices aligned: 0x00ff0000 would otherwise print as six digits, and its red
  // would be taken for alpha.
  const hex = color.value.toString(16).padStart(8, '0');
  const pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  const short = pairs.every((p) => p[0] === p[1]);
  const [a, r, g, b] = short ? pairs.map((p) => p[0]) : pairs;
  // Alpha is one digit in the short form and two in the long one, so the opaque test differs.
  const opaque = short ? a === 'f' : a === 'ff';
  return `#${r}${g}${b}${opaque ? '' : a}`;
}

/**
 * Reads any CSS colour text: "#" with 3, 4, 6 or 8 hexadecimal digits (alpha last), rgb(),
 * rgba(), hsl(), hsla() (comma or blank separated, alpha after "/" in the blank form) or a
 * colour keyword. Blanks around the text are ignored. Anything else throws a FormatError.
 */
export function parseCssColor(text: string): Color {
  // Lowercasing here is what lets the hex pattern, function names and keyword keys be lowercase
  // alone.
  const t = text.trim().toLowerCase();
  if (t.startsWith('#')) return parseHex(t.slice(1));
  // The "a" in the name changes nothing: rgb() may carry an alpha and rgba() may omit it.
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(t);
  if (fn) return fn[1].startsWith('rgb') ? parseRgb(fn[2]) : parseHsl(fn[2]);
  const named = NAMED_COLORS.get(t);
  // Compared with undefined because transparent is stored as 0, which a truthiness test would
  // reject.
  if (named !== undefined) return new Color(named);
  throw new FormatError('not a CSS colour');
}

function parseHex(digits: string): Color {
  // parseInt stops quietly at the first bad digit, so "12gggg" would read as 0x12 without this
  // check.
  if (!/^[0-9a-f]+$/.test(digits)) throw new FormatError('not a hexadecimal colour');
  let full: string;
  if (digits.length === 3 || digits.length === 4) {
    // Each digit is doubled, so "f008" becomes "ff000088".
    full = [...digits].map((d) => d + d).join('');
  } else if (digits.length === 6 || digits.length === 8) {
    full = digits;
  } else {
    throw new FormatError('a hexadecimal colour has 3, 4, 6 or 8 digits');
  }
  const rgb = full.slice(0, 6);
  const alpha = full.length === 8 ? full.slice(6) : 'ff';
  // Alpha moves to the front: "ff000080" is parsed as 80ff0000.
  return new Color(parseInt(alpha + rgb, 16));
}

/**
 * Any comma selects the comma form. A wrong count of parts is passed on in `main`, where the
 * callers' length checks refuse it.
 */
function splitArgs(inner: string): { main: string[]; alpha?: string } {
  const body = inner.trim();
  if (body.includes(',')) {
    const parts = body.split(',').map((p) => p.trim());
    if (parts.length === 4) return { main: parts.slice(0, 3), alpha: parts[3] };
    return { main: parts };
  }
  const [main, alpha, ...rest] = body.split('/');
  if (rest.length > 0) throw new FormatError('malformed colour function');
  // No slash leaves alpha undefined, meaning opaque; a slash with nothing after it gives an empty
  // text, which number() refuses.
  return { main: main.trim().split(/\s+/), alpha: alpha?.trim() };
}

function number(text: string | undefined): number {
  // The pattern rules out exponents, units and empty text, which `Number` alone would read as 0.
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) throw new FormatError('malformed colour component');
  return Number(text);
}

function clampByte(x: number): number {
  return Math.min(255, Math.max(0, Math.round(x)));
}

function channel(text: string): number {
  // Percentages scale to 255, so 50% gives 127.5 and then 128.
  return text.endsWith('%') ? clampByte((number(text.slice(0, -1)) * 255) / 100) : clampByte(number(text));
}

function alphaByte(text: string | undefined): number {
  if (text === undefined) return 255;
  // Alpha runs from 0 to 1, or 0% to 100%; values outside that are clamped, not refused.
  const a = text.endsWith('%') ? number(text.slice(0, -1)) / 100 : number(text);
  return clampByte(Math.min(1, Math.max(0, a)) * 255);
}

function parseRgb(inner: string): Color {
  const { main, alpha } = splitArgs(inner);
  if (main.length !== 3) throw new FormatError('rgb() takes three channels');
  return Color.fromARGB(alphaByte(alpha), channel(main[0]), channel(main[1]), channel(main[2]));
}

function percent(text: string): number {
  if (!text.endsWith('%')) throw new FormatError('hsl() saturation and lightness are percentages');
  return Math.min(100, Math.max(0, number(text.slice(0, -1)))) / 100;
}

function parseHsl(inner: string): Color {
  const { main, alpha } = splitArgs(inner);
  if (main.length !== 3) throw new FormatError('hsl() takes three components');
  // Degrees are the sole unit removed; any other suffix fails in number().
  const hue = number(main[0].replace(/deg$/, ''));
  // The double remainder brings negative hues into range: -120 becomes 240, then two thirds of a
  // turn.
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = percent(main[1]);
  const l = percent(main[2]);
  // q is the highest channel level and p the lowest. For hsl(120, 100%, 50%) they are 1 and 0;
  // with zero saturation both equal the lightness, giving a grey.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const toRgb = (t0: number) => {
    // One wrap is enough, because h is below 1 and the offsets are a third of a turn.
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  // Red, green and blue read the same curve a third of a turn apart. At hue 120 their positions
  // are 2/3, 1/3 and 0, giving 0, 255 and 0.
  return Color.fromARGB(
    alphaByte(alpha),
    clampByte(toRgb(h + 1 / 3) * 255),
    clampByte(toRgb(h) * 255),
    clampByte(toRgb(h - 1 / 3) * 255),
  );
}

// The CSS colour keywords, as name and RGB hex.
const NAMED_COLORS = new Map<string, number>(
  (
    'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff beige f5f5dc bisque ffe4c4 ' +
    'black 000000 blanchedalmond ffebcd blue 0000ff blueviolet 8a2be2 brown a52a2a burlywood deb887 ' +
    'cadetblue 5f9ea0 chartreuse 7fff00 chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc ' +
    'crimson dc143c cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 ' +
    'darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b darkolivegreen 556b2f ' +
    'darkorange ff8c00 darkorchid 9932cc darkred 8b0000 darksalmon e9967a darkseagreen 8fbc8f ' +
    'darkslateblue 483d8b darkslategray 2f4f4f darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3 ' +
    'deeppink ff1493 deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222 ' +
    'floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff gold ffd700 ' +
    'goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 honeydew f0fff0 hotpink ff69b4 ' +
    'indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c lavender e6e6fa lavenderblush fff0f5 ' +
    'lawngreen 7cfc00 lemonchiffon fffacd lightblue add8e6 lightcoral f08080 lightcyan e0ffff ' +
    'lightgoldenrodyellow fafad2 lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 ' +
    'lightsalmon ffa07a lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 ' +
    'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 magenta ff00ff ' +
    'maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd mediumorchid ba55d3 mediumpurple 9370db ' +
    'mediumseagreen 3cb371 mediumslateblue 7b68ee mediumspringgreen 00fa9a mediumturquoise 48d1cc ' +
    'mediumvioletred c71585 midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 ' +
    'navajowhite ffdead navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 ' +
    'orangered ff4500 orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
    'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb plum dda0dd ' +
    'powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1 ' +
    'saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d ' +
    'silver c0c0c0 skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa ' +
    'springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347 ' +
    'turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00 yellowgreen 9acd32'
  )
    .split(' ')
    .reduce<[string, number][]>((acc, word, i, words) => {
      // Even words are names and the word after each is its hex, so the list must stay in strict
      // pairs. Full alpha is added here, which is why transparent is appended separately.
      if (i % 2 === 0) acc.push([word, (0xff000000 | parseInt(words[i + 1], 16)) >>> 0]);
      return acc;
    }, [])
    .concat([['transparent', 0x00000000]]),
);
