import type { PickedDocument } from './port';

/** Reads the bytes at a local address (file:// on Android, blob: on the web). */
export type ReadUri = (uri: string) => Promise<Uint8Array>;

/** What a document picker gives for one file (expo-document-picker's asset). */
export interface DocumentAssetLike {
  name: string;
  size?: number;
  uri?: string | null;
  mimeType?: string;
  file?: { arrayBuffer(): Promise<ArrayBuffer> } | null;
}

export function documentFromAsset(asset: DocumentAssetLike, readUri: ReadUri): PickedDocument {
  const uri = asset.uri ? asset.uri : null;
  return {
    name: asset.name,
    size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
    mimeType: asset.mimeType,
    uri,
    async readBytes() {
      if (uri) return readUri(uri);
      if (asset.file) return new Uint8Array(await asset.file.arrayBuffer());
      return null;
    },
  };
}

/** The size to scale a picture to so it fits the bounds, aspect kept; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number; scaled: boolean } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  if (!(width > 0 && height > 0) || scale >= 1) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    scaled: true,
  };
}

/** The last segment of a path or address, as a file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
