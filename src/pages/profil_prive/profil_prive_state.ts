import type { DocRef } from '../../platform/database/port';
import { responsiveVisibility } from '../../glimmet_flow/util/responsive';

/** What the own profile page shows under its app bar. */
export type ProfilPriveView =
  /** A screen 479 wide or wider: the app bar alone. */
  | { readonly kind: 'bar-only' }
  /** Nobody is signed in (the page was opened by its address): a message; the back arrow works. */
  | { readonly kind: 'signed-out' }
  /** The profile of `user`; its record may still be on its way (it then counts as empty). */
  | { readonly kind: 'profile'; readonly user: DocRef };

export function profilPriveView({ width, user }: { readonly width: number; readonly user: DocRef | null }): ProfilPriveView {
  if (!responsiveVisibility(width, { tabletLandscape: false, desktop: false })) return { kind: 'bar-only' };
  if (user === null) return { kind: 'signed-out' };
  return { kind: 'profile', user };
}
