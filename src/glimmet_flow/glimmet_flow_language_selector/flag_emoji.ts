const kRegionalIndicatorA = 0x1f1e6;

/** The flag emoji of a two-letter country code: its letters as regional-indicator symbols. */
export function flagEmoji(countryCode: string): string {
  const letters = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) throw new RangeError(`Not a two-letter country code: "${countryCode}"`);
  return String.fromCodePoint(...[...letters].map((c) => kRegionalIndicatorA + c.charCodeAt(0) - 65));
}
