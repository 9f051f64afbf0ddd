import type { Settings } from '../../config/schema';

/**
 * The deployment's default profile picture (setting `defaultAvatarLink`), given to every new
 * account; the empty text while the deployment names none.
 */
export function defaultAvatarLink(settings: Settings): string {
  const link = (settings as Settings & { defaultAvatarLink?: unknown }).defaultAvatarLink;
  return typeof link === 'string' ? link.trim() : '';
}
