import type { UsersRecord } from './users_record';

/** Which of the two places of a profile header show the user's photo. */
export interface PhotoSides {
  readonly left: boolean;
  readonly right: boolean;
}

/**
 * Both profile pages place the photo by the user's markers: at the left while `CG` is 1 or more,
 * at the right while `CD` is 1 or more, independently. A missing marker, or no record yet, is 0.
 * Writers may leave 2 or more (a counter left raised by an earlier failure): it counts as 1.
 */
export function photoSides(user: Pick<UsersRecord, 'cg' | 'cd'> | null | undefined): PhotoSides {
  return { left: (user?.cg ?? 0) >= 1, right: (user?.cd ?? 0) >= 1 };
}
