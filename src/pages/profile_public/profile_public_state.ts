import type { UsersRecord } from '../../backend/schema/users_record';
import type { DocRef } from '../../platform/database/port';

/** What the public profile page shows under its app bar. */
export type ProfilePublicView =
  /** The route's load or the first read of the shown user runs: the progress bar alone. */
  | { readonly kind: 'loading' }
  /** No user to show (absent, not found, unreadable or a bad id): a message under the working back. */
  | { readonly kind: 'missing' }
  /** The profile of `shown`, with the viewer's own controls when it is his. */
  | { readonly kind: 'ready'; readonly shown: UsersRecord; readonly own: boolean };

export interface ProfilePublicFacts {
  /** True while the router reads the user its location names. */
  readonly routeLoading: boolean;
  /** The user as the opener passed him, or as the router read him; none when absent or not found. */
  readonly userDetails: UsersRecord | null;
  /** The page's own read of that user: the latest round's status. */
  readonly read: 'loading' | 'ready' | 'error';
  /** Whether an earlier round has delivered: a new round then keeps the page as it is. */
  readonly delivered: boolean;
  readonly viewer: DocRef | null;
}

export function profilePublicView({ routeLoading, userDetails, read, delivered, viewer }: ProfilePublicFacts): ProfilePublicView {
  if (routeLoading) return { kind: 'loading' };
  if (userDetails === null) return { kind: 'missing' };
  if (!delivered) {
    if (read === 'loading') return { kind: 'loading' };
    if (read === 'error') return { kind: 'missing' };
  }
  return { kind: 'ready', shown: userDetails, own: viewer !== null && viewer.path === userDetails.reference.path };
}
