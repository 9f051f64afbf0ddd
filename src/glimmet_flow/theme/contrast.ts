/**
 * WCAG contrast between CSS colours ("#rgb", "#rrggbb", "rgba(…)" drawn opaque), and the pick of a
 * readable text colour for a background.
 */
function channels(css: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1].slice(0, 6);
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(css.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

function luminance(css: string): number | null {
  const c = channels(css);
  if (!c) return null;
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21; null when one is not a colour this reads. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `text` when it reads on `background` at `min`:1, else black or white, whichever reads better. */
export function readableOn(text: string, background: string, min = 4.5): string {
  const ratio = contrastRatio(text, background);
  if (ratio === null || ratio >= min) return text;
  const onBlack = contrastRatio('#000000', background) ?? 0;
  const onWhite = contrastRatio('#FFFFFF', background) ?? 0;
  return onBlack >= onWhite ? '#000000' : '#FFFFFF';
}

/**
 * `color` as text on `background`: itself when it reads at `min`:1, else blended towards white or
 * black (whichever reads better there) just far enough to read, so an error red stays a red.
 * Only "#rrggbb" colours are blended; others come back as `readableOn` draws them.
 */
export function readableTint(color: string, background: string, min = 4.5): string {
  const ratio = contrastRatio(color, background);
  if (ratio === null || ratio >= min) return color;
  const from = channels(color);
  if (!kSixDigitHex.test(color.trim()) || !from) return readableOn(color, background, min);
  const towards = (contrastRatio('#FFFFFF', background) ?? 0) >= (contrastRatio('#000000', background) ?? 0) ? 255 : 0;
  for (let step = 1; step <= 20; step++) {
    const mixed = `#${from.map((c) => Math.round(c + ((towards - c) * step) / 20).toString(16).padStart(2, '0')).join('')}`;
    if ((contrastRatio(mixed, background) ?? 0) >= min) return mixed;
  }
  return towards === 255 ? '#ffffff' : '#000000';
}

const kSixDigitHex = /^#[0-9a-f]{6}$/i;

/**
 * The text colour for a coloured ground: the preferred one while it stays readable (4.5:1), else
 * the fallback. Only "#rrggbb" colours are judged; any other form keeps the preferred colour.
 */
export function readableTextOn(ground: string, preferred = '#ffffff', fallback = '#14181b'): string {
  if (!kSixDigitHex.test(ground.trim()) || !kSixDigitHex.test(preferred.trim())) return preferred;
  const ratio = contrastRatio(ground, preferred);
  return ratio === null || ratio >= 4.5 ? preferred : fallback;
}
