import type { Haptics } from './port';

/** Touch feedback of tests: counts the ticks asked for. */
export class RecordingHaptics implements Haptics {
  selectionClicks = 0;

  selectionClick(): void {
    this.selectionClicks += 1;
  }
}
