/** A picked picture (or video) with its content. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  mimeType?: string;
  width?: number;
  height?: number;
}

/** A picked document; its content is read only when asked, so a size limit can be checked first. */
export interface PickedDocument {
  name: string;
  /** Size in bytes as the picker reports it; null when it does not say. */
  size: number | null;
  mimeType?: string;
  /** The file's address on the device, or null when the picker gives none. */
  uri: string | null;
  /**
   * The content: read from `uri`, or else the bytes the picker delivered; null when there are
   * neither. Rejects when reading fails.
   */
  readBytes(): Promise<Uint8Array | null>;
}

export interface ImagePickOptions {
  source: 'camera' | 'gallery';
  /** Pictures larger than this are scaled down, aspect kept. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1; absent means no quality reduction. */
  quality?: number;
  allowVideo?: boolean;
  multiple?: boolean;
}

export interface FilePicker {
  /** One file of the given types; null when the user cancels. */
  pickDocument(options: { mimeTypes: string[] }): Promise<PickedDocument | null>;
}

export interface ImagePicker {
  /** The camera prefers the rear lens. An empty list when the user cancels or refuses access. */
  pickImages(options: ImagePickOptions): Promise<PickedFile[]>;
}

/** A day of the calendar as the user picks it: no time of day, no time zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface DateRequest {
  /** The earliest and the latest day that can be picked; their time of day does not count. */
  readonly first: Date;
  readonly last: Date;
  /** The day the calendar opens on. */
  readonly initial: Date;
  /** The dialog's title and buttons, in the app's language. */
  readonly texts: { readonly title: string; readonly confirm: string; readonly cancel: string };
}

export interface DatePicker {
  /** The day picked; null when the dialog is closed without a pick. */
  pickDate(request: DateRequest): Promise<CalendarDay | null>;
}
