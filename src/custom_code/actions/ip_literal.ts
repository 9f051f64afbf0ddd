const IPV4_PART = /^(25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

/** A dotted-quad IPv4 address: four decimals 0-255 without leading zeros. */
export function isIPv4Literal(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => IPV4_PART.test(p));
}

function groupCount(side: string): number | null {
  if (side === '') return 0;
  const groups = side.split(':');
  let count = 0;
  for (let i = 0; i < groups.length; i++) {
    const g = groups[i];
    // A dotted IPv4 tail stands for the last two groups.
    if (i === groups.length - 1 && g.includes('.')) {
      if (!isIPv4Literal(g)) return null;
      count += 2;
    } else if (HEX_GROUP.test(g)) {
      count += 1;
    } else {
      return null;
    }
  }
  return count;
}

/** An IPv6 address in text form, "::" compression and an IPv4 tail allowed; no zone, no brackets. */
export function isIPv6Literal(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  if (halves.length === 1) return groupCount(text) === 8;
  const [head, tail] = halves;
  // An IPv4 tail may only end the address.
  if (head.includes('.')) return false;
  const h = groupCount(head);
  const t = groupCount(tail);
  return h !== null && t !== null && h + t <= 7;
}

export function isIpLiteral(text: string): boolean {
  return isIPv4Literal(text) || isIPv6Literal(text);
}
