/**
 * The text colour for a coloured ground: the preferred one while it stays readable (contrast of
 * at least 4.5 : 1), else the fallback. Only "#rrggbb" grounds are judged; any other form keeps
 * the preferred colour.
 */
const kMinContrast = 4.5;

function luminance(hex: string): number | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!m) return null;
  const [r, g, b] = m.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours; null when either is in another form. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function readableTextOn(ground: string, preferred = '#ffffff', fallback = '#14181b'): string {
  const ratio = contrastRatio(ground, preferred);
  return ratio === null || ratio >= kMinContrast ? preferred : fallback;
}
