import { useMemo } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

let canvas: { getContext(kind: '2d'): { font: string; measureText(t: string): { width: number } } | null } | null = null;

/** The drawn width of `text` in `style` on the web (a canvas measure); null where none can be made. */
function webTextWidth(text: string, style: TextStyle): number | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas') as unknown as typeof canvas;
  const ctx = canvas?.getContext('2d');
  if (!ctx) return null;
  ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? '400'} ${style.fontSize ?? 14}px ${style.fontFamily ?? 'sans-serif'}`;
  return ctx.measureText(text).width;
}

/** The font size at which a text `width` wide at `size` fits in `room`, not below `minScale` of it. */
export function fittedFontSize(size: number, width: number, room: number, minScale: number): number {
  if (width <= room || width <= 0) return size;
  return Math.max(size * minScale, (size * room) / width);
}

/**
 * One line of text that shrinks to fit `maxWidth`: the platform's own fitting on Android, a
 * measured font size on the web, where React Native's fitting does nothing.
 */
export function FitText({ text, style, maxWidth, minimumFontScale = 0.5, testID }: { text: string; style: TextStyle; maxWidth: number; minimumFontScale?: number; testID?: string }) {
  const flat = StyleSheet.flatten(style);
  const fontSize = useMemo(() => {
    if (Platform.OS !== 'web') return flat.fontSize;
    const width = webTextWidth(text, flat);
    return width === null ? flat.fontSize : fittedFontSize(flat.fontSize ?? 14, width, maxWidth, minimumFontScale);
  }, [text, flat, maxWidth, minimumFontScale]);
  return (
    <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={[flat, { fontSize, maxWidth }]}>
      {text}
    </Text>
  );
}
