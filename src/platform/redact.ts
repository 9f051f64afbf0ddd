import type { Settings } from '../config/schema';

const REDACTED = '[redacted]';
// Bearer credentials and JSON web tokens (the backend's ID tokens) wherever they show up in a text.
const TOKEN_PATTERNS = [/\b(Bearer\s+)[^\s"',;]+/gi, /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g];

export type Redactor = (text: string) => string;

/**
 * A redactor for texts that leave the device in reports (error messages, stack traces, log lines,
 * event values): the given secret values and anything shaped like a token become "[redacted]".
 */
export function makeRedactor(secrets: readonly string[]): Redactor {
  // Longest first, so a secret that contains another is removed whole.
  const values = [...new Set(secrets.map((s) => s.trim()).filter((s) => s.length >= 4))].sort((a, b) => b.length - a.length);
  return (text) => {
    let out = text;
    for (const v of values) out = out.split(v).join(REDACTED);
    for (const p of TOKEN_PATTERNS) out = out.replace(p, (_m, prefix: unknown) => `${typeof prefix === 'string' ? prefix : ''}${REDACTED}`);
    return out;
  };
}

/** The deployment's keys, which no report may carry. */
export function settingsRedactor(settings: Settings): Redactor {
  return makeRedactor([settings.chatApiKey, settings.firebase.apiKey]);
}
