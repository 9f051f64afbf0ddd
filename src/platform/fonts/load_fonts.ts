import { loadAsync } from 'expo-font';

/** Loads font files under their family names; resolves when every one can be drawn. */
export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  await loadAsync(fonts);
}
