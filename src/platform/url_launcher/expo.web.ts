import type { UrlLauncher } from './port';
import { isLaunchable } from './safe_url';

/** What the launcher needs of the browser's window. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

const isWebPage = (url: string) => /^https?:/i.test(url);

/**
 * Opens links from the web build: a web page in a new tab, cut off from this one; a mail, call or
 * text-message link by sending this tab to it, which the browser hands to the system's app while
 * the page stays. (A text-message link opened as a new tab left that tab blank and this one
 * unresponsive.) Links of any other scheme are refused.
 */
export class ExpoUrlLauncher implements UrlLauncher {
  constructor(private readonly browser: () => BrowserWindow | undefined = () => (typeof window === 'undefined' ? undefined : window)) {}

  async open(url: string): Promise<boolean> {
    const w = this.browser();
    if (!isLaunchable(url) || w === undefined) return false;
    const link = url.trim();
    try {
      if (isWebPage(link)) w.open(link, '_blank', 'noopener');
      else w.location.assign(link);
      return true;
    } catch {
      return false;
    }
  }

  async canOpen(url: string): Promise<boolean> {
    // The browser has no way to tell which schemes an app of the system takes.
    return isLaunchable(url) && this.browser() !== undefined;
  }
}
