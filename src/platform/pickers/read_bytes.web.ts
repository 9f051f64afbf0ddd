/** Reads a picked file through its blob: address. */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`The picked file cannot be read (status ${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}
