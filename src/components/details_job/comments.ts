/**
 * What one comment item of an offer shows of its comment and its author. The comments themselves
 * are read by `useCompanyComments`.
 */
import type { PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { differenceDateTime, formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';

/**
 * Online: fewer than 4 whole minutes since the author was last seen (a time ahead of the clock
 * counts too). Never seen counts as offline.
 */
export function isAuthorOnline(lastSeen: Date | null | undefined, now: Date): boolean {
  return lastSeen !== null && lastSeen !== undefined && !differenceDateTime(lastSeen, now);
}

/** What one comment item shows. */
export interface CommentItemTexts {
  /** The author's current fictitious name; empty without one, or without an author. */
  readonly name: string;
  readonly text: string;
  /** The relative time of the comment; empty without one. */
  readonly posted: string;
  readonly online: boolean;
}

/** The item of a comment, its author's record (none when the comment names nobody or he is gone). */
export function commentItemTexts(comment: PosteCommentaireRecord, author: UsersRecord | null, languageCode: string, now: Date): CommentItemTexts {
  return {
    name: author?.fictitiousName ?? '',
    text: comment.commentaire,
    posted: formatRelativeTime(comment.timePosted, languageCode, now),
    online: isAuthorOnline(author?.lastSeen, now),
  };
}
