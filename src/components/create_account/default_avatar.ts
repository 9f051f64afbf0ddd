import type { Settings } from '../../config/schema';

/** The deployment's default profile picture, given to every new account; "" while it names none. */
export function defaultAvatarLink(settings: Settings): string {
  return settings.defaultAvatarLink;
}
