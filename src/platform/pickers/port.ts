export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  mimeType?: string;
  width?: number;
  height?: number;
}

export interface ImagePickOptions {
  source: 'camera' | 'gallery';
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  allowVideo?: boolean;
  multiple?: boolean;
}

export interface FilePicker {
  /** Null when the user cancels. */
  pickDocument(options: { mimeTypes: string[] }): Promise<PickedFile | null>;
}

export interface ImagePicker {
  /** An empty list when the user cancels. */
  pickImages(options: ImagePickOptions): Promise<PickedFile[]>;
}
