/** The device's touch feedback. */
export interface Haptics {
  /** The light tick of a selection changing; a device without it does nothing. Never fails. */
  selectionClick(): void;
}
