import type { Haptics } from './port';

// Imported on first use: the web build fetches the module then.
const haptics = () => import('expo-haptics');

export class ExpoHaptics implements Haptics {
  selectionClick(): void {
    // A tick is a nicety: a device that cannot give one changes nothing for the user.
    haptics()
      .then((h) => h.selectionAsync())
      .catch((e: unknown) => console.log(`Haptic feedback unavailable: ${e instanceof Error ? e.name : 'error'}`));
  }
}
