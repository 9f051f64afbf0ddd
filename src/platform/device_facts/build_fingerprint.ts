/** The parts of Build.FINGERPRINT ("BRAND/PRODUCT/DEVICE:RELEASE/ID/INCREMENTAL:TYPE/TAGS"). */
export interface FingerprintParts {
  brand: string;
  product: string;
  device: string;
  release: string;
  id: string;
  incremental: string;
  type: string;
  tags: string;
}

/** Reads the build properties Android exposes only through its fingerprint; "" where it does not fit the form. */
export function parseBuildFingerprint(fingerprint: string | null | undefined): FingerprintParts {
  const empty: FingerprintParts = { brand: '', product: '', device: '', release: '', id: '', incremental: '', type: '', tags: '' };
  const sections = (fingerprint ?? '').split(':');
  if (sections.length !== 3) return empty;
  const left = sections[0].split('/');
  const mid = sections[1].split('/');
  const right = sections[2].split('/');
  if (left.length !== 3 || mid.length !== 3 || right.length !== 2) return empty;
  return {
    brand: left[0],
    product: left[1],
    device: left[2],
    release: mid[0],
    id: mid[1],
    incremental: mid[2],
    type: right[0],
    tags: right[1],
  };
}
