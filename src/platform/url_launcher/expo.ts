import * as Linking from 'expo-linking';
import type { UrlLauncher } from './port';
import { isLaunchable } from './safe_url';

/**
 * Opens links in the system's apps (browser, mail, dialer, store) through expo-linking. Links of
 * any other scheme are refused; callers with outside input go through safe_url first.
 */
export class ExpoUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  }
}
