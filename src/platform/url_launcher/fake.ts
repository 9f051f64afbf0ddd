import type { UrlLauncher } from './port';
import { isLaunchable } from './safe_url';

/** Records what would have been opened; `answer` sets whether opening succeeds. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    this.opened.push(url);
    return this.answer;
  }

  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url) && this.answer;
  }
}
