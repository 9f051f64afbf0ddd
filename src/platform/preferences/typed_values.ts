/**
 * Preferences keep their kind: a flag written under a key does not read back as a text, nor the
 * reverse. Values are stored as JSON texts.
 */
export type PreferenceValue = string | boolean;

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodeString(raw: string | null): string | null {
  const v = decode(raw);
  return typeof v === 'string' ? v : null;
}

export function decodeBool(raw: string | null): boolean | null {
  const v = decode(raw);
  return typeof v === 'boolean' ? v : null;
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
