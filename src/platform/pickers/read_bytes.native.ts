import { File } from 'expo-file-system';

/** Reads a picked file from the device's storage. */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
