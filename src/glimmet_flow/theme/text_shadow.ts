import type { TextStyle } from 'react-native';

export type TextShadow = Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'>;

/**
 * A text shadow from the user's tunable values. A blur below 0 (the fields accept negatives) or one
 * that is no finite number is drawn as 0, so no renderer is handed a value it rejects.
 */
export function textShadow(color: string, x: number, y: number, blur: number): TextShadow {
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  return {
    textShadowColor: color,
    textShadowOffset: { width: finite(x), height: finite(y) },
    textShadowRadius: Math.max(0, finite(blur)),
  };
}

/** No visible shadow: transparent, no offset, no blur. */
export const kNoTextShadow: TextShadow = { textShadowColor: '#00000000', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 0 };
