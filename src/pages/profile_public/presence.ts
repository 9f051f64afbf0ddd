import { differenceDateTime, formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';

/** Whether a user counts as online, and since when he was seen otherwise. */
export type Presence = { readonly online: true } | { readonly online: false; readonly since: string };

/**
 * Online until 4 whole minutes have passed since `lastSeen` (a time in the future counts as
 * online); then offline, with the time since as the language words it. No `lastSeen` at all is
 * offline with no time.
 */
export function presence(lastSeen: Date | null | undefined, now: Date, languageCode: string): Presence {
  if (lastSeen === null || lastSeen === undefined) return { online: false, since: '' };
  if (!differenceDateTime(lastSeen, now)) return { online: true };
  return { online: false, since: formatRelativeTime(lastSeen, languageCode, now) };
}
