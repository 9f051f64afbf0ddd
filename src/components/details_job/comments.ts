/**
 * The comments of an offer: every comment whose offer copy carries the same company name, newest
 * first, and what one item shows of its comment and its author. An empty company name is a
 * name like any other: it lists the comments of offers without one, never the whole collection.
 */
import type { Live } from '../../backend/live';
import type { QueryBuilder } from '../../backend/backend';
import { usePosteCommentaireRecords, type PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { differenceDateTime, formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { where } from '../../platform/database/port';

/** The query of a company's comments, newest first. */
export function companyComments(nomEntreprise: string): QueryBuilder {
  return (q) => ({ ...q, filter: where('Job.nomEntreprise', '==', nomEntreprise), orderBy: [{ path: 'timePosted', direction: 'desc' }] });
}

/** The live comments of a company; one subscription for every view showing the same company. */
export function useCompanyComments(nomEntreprise: string): Live<PosteCommentaireRecord[]> {
  return usePosteCommentaireRecords({ queryBuilder: companyComments(nomEntreprise) });
}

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
