import { truncateUtf16 } from '../../backend/values/forms';

/** How much of the display name a profile's header shows. */
const kNameCut = 14;

/** The display name as a profile's header shows it: its first 14 characters, a surrogate pair never split. */
export function shownName(displayName: string): string {
  return truncateUtf16(displayName, kNameCut);
}
