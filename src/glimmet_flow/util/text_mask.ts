/**
 * An input mask such as "+(###) #############": each "#" takes one digit, every other character
 * is the pattern's own and is shown only once a digit after it has been typed.
 */
export class TextMask {
  /** How many digits the pattern takes. */
  readonly places: number;

  constructor(readonly pattern: string) {
    this.places = [...pattern].filter((c) => c === '#').length;
  }

  /** The masked text of `digits`, cut to the pattern's places. */
  format(digits: string): string {
    const taken = digits.slice(0, this.places);
    let out = '';
    let next = 0;
    for (const c of this.pattern) {
      if (next === taken.length) break;
      if (c === '#') out += taken[next++];
      else out += c;
    }
    return out;
  }

  /**
   * What the field holds after the user turned `previous` into `typed`. Characters that are not
   * digits are refused (an edit that only adds such characters leaves the text as it was, so a
   * stored number that does not follow the pattern stays as stored); digits beyond the places
   * are refused too. Any other edit gives the masked text of the digits typed.
   */
  edit(previous: string, typed: string): string {
    const digits = typed.replace(/\D/g, '');
    const before = previous.replace(/\D/g, '');
    if (typed.length > previous.length && digits === before) return previous;
    if (digits.length > this.places && digits.length > before.length) return previous;
    return this.format(digits);
  }
}
