/** The text cut to `maxChars` with `replacement` after it when it is longer; else unchanged. */
export function maybeHandleOverflow(text: string, maxChars: number, replacement = ''): string {
  return text.length > maxChars ? `${text.substring(0, maxChars)}${replacement}` : text;
}

/** A text controller's text, or "" when there is none. */
export function textOf(controller: { text: string } | null | undefined): string {
  return controller?.text ?? '';
}

/** `defaultValue` when `value` is absent or the empty text, else `value`. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string' && value === '') return defaultValue;
  return value;
}

/** A validator of (context, text) bound to a context, as form fields take it; none stays none. */
export function asValidator<C>(
  validator: ((context: C, text: string | null | undefined) => string | null | undefined) | null | undefined,
  context: C,
): ((text: string | null | undefined) => string | null | undefined) | null {
  if (!validator) return null;
  return (text) => validator(context, text);
}
