import type { DocRef } from '../../platform/database/port';
import { platform } from '../../platform/platform';
import { Color } from '../../backend/values/color';

/** The document at a text path ("users/abc", possibly nested) in the app's database. */
export function docRefFromPath(path: string): DocRef {
  return platform().database.docFromPath(path);
}

/** The same colour with its opacity replaced by `alpha` (0 to 1). */
export function applyAlpha(color: Color, alpha: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return Color.fromARGB(a, color.red, color.green, color.blue);
}

/** A uniformly drawn integer from `min` to `max`, both included. */
export function randomInteger(min: number, max: number): number {
  return min + platform().random.nextInt(max - min + 1);
}
