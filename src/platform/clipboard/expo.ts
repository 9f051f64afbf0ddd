import type { Clipboard } from './port';

// Imported on first use: the web build fetches the module then.
const clipboard = () => import('expo-clipboard');

export class ExpoClipboardAdapter implements Clipboard {
  async setText(text: string): Promise<void> {
    await (await clipboard()).setStringAsync(text);
  }

  async getText(): Promise<string> {
    return (await clipboard()).getStringAsync();
  }
}
