import type { Clipboard } from './port';

/** A clipboard of tests; keeps every text copied. */
export class MemoryClipboard implements Clipboard {
  readonly history: string[] = [];
  private current = '';

  async setText(text: string): Promise<void> {
    this.current = text;
    this.history.push(text);
  }

  async getText(): Promise<string> {
    return this.current;
  }
}
