/** The interview chat's pure rules: what may be sent, how the memory is cut, and the quota. */
import type { DocRef } from '../../platform/database/port';
import type { UsersRecord } from '../../backend/schema/users_record';
import { truncateUtf16 } from '../../backend/values/forms';
import type { FieldValidator } from '../../glimmet_flow/widgets/field_rules';

/** Longest message the chat sends, in UTF-16 units. */
export const kMaxMessageLength = 250;

/**
 * The message field's rule: required (the French message is empty, the field is marked all the
 * same), at most 250 units; blanks count as text.
 */
export const chatInputRule: FieldValidator = (l10n, text) => {
  if (text === '') return l10n.getText('h853eahm');
  if (text.length <= kMaxMessageLength) return null;
  return `Maximum ${kMaxMessageLength} characters allowed, currently ${text.length}.`;
};

const kMemoryMaxUnits = 240;
const kMemoryBudget = kMemoryMaxUnits - 36;
const kSentenceBreak = /(?<=[.?!])\s+(?=[A-ZÀ-ÖØ-öø-ÿ])/;

const cutAt = (text: string, units: number) => `${truncateUtf16(text, units).trim()}...`;

/**
 * The memory kept of an answer, at most about 240 UTF-16 units: line feeds and runs of blanks
 * made single spaces; a longer answer keeps its first whole sentences within 204 units when they
 * fill most of it, else it is cut at a space (or at 237 units) with "...". A cut never splits a
 * surrogate pair.
 */
export function maxCharacteres(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const t = text.replace(/\n+/g, ' ').replace(/\s{2,}/g, ' ').trim();
  if (t.length <= kMemoryMaxUnits) return t;
  let kept = '';
  for (const sentence of t.split(kSentenceBreak)) {
    const needed = kept === '' ? sentence.length : kept.length + 1 + sentence.length;
    if (needed > kMemoryBudget) {
      if (kept === '') kept = cutAt(sentence, kMemoryBudget - 1);
      break;
    }
    kept = kept === '' ? sentence : `${kept} ${sentence}`;
  }
  if (kept.length >= 0.85 * kMemoryBudget) return kept;
  const space = t.lastIndexOf(' ', 237);
  return space > 120 ? `${t.slice(0, space).trim()}...` : cutAt(t, 237);
}

/** Whether at least 24 whole hours lie between `timestamp` and `now`; a timestamp ahead of now never does. */
export function isOneDay(now: Date, timestamp: Date): boolean {
  const micros = (now.getTime() - timestamp.getTime()) * 1000;
  return Math.trunc(micros / 3_600_000_000) >= 24;
}

/** The quota as the counter and the send read it. */
export interface Quota {
  readonly used: number;
  readonly limit: number;
}

export const quotaOf = (record: UsersRecord): Quota => ({ used: record.accessGPT.currentAccess, limit: record.accessGPT.limitAccess });

/** Whether the user has had an interview for this post already. */
export const isListed = (record: UsersRecord, post: DocRef): boolean => record.accessGPT.entretiensSimuler.some((r) => r.path === post.path);
