import type { CalendarDay, DatePicker, DateRequest, FilePicker, ImagePicker, ImagePickOptions, PickedDocument, PickedFile } from './port';

export interface ScriptedDocument {
  name: string;
  size?: number | null;
  mimeType?: string;
  uri?: string | null;
  /** The content; absent means the file gives no bytes ("corrupt"). */
  bytes?: Uint8Array;
  /** Makes reading fail with this error. */
  readError?: Error;
}

/** Gives the scripted picks in order (null = the user cancels); records what was asked. */
export class ScriptedFilePicker implements FilePicker {
  readonly requests: { mimeTypes: string[] }[] = [];
  private readonly queue: (ScriptedDocument | null)[];

  constructor(picks: (ScriptedDocument | null)[] = []) {
    this.queue = [...picks];
  }

  push(pick: ScriptedDocument | null): void {
    this.queue.push(pick);
  }

  async pickDocument(options: { mimeTypes: string[] }): Promise<PickedDocument | null> {
    this.requests.push({ mimeTypes: [...options.mimeTypes] });
    const next = this.queue.shift();
    if (!next) return null;
    return {
      name: next.name,
      size: next.size === undefined ? (next.bytes?.length ?? null) : next.size,
      mimeType: next.mimeType,
      uri: next.uri ?? null,
      async readBytes() {
        if (next.readError) throw next.readError;
        return next.bytes ?? null;
      },
    };
  }
}

/** Gives the scripted picks in order (an empty list = the user cancels); records the options asked. */
export class ScriptedImagePicker implements ImagePicker {
  readonly requests: ImagePickOptions[] = [];
  private readonly queue: PickedFile[][];

  constructor(picks: PickedFile[][] = []) {
    this.queue = [...picks];
  }

  push(pick: PickedFile[]): void {
    this.queue.push(pick);
  }

  async pickImages(options: ImagePickOptions): Promise<PickedFile[]> {
    this.requests.push({ ...options });
    return this.queue.shift() ?? [];
  }
}

/** Gives the scripted days in order (null, or nothing left = the user closes the dialog); records each request. */
export class ScriptedDatePicker implements DatePicker {
  readonly requests: DateRequest[] = [];
  private readonly queue: (CalendarDay | null)[];

  constructor(picks: (CalendarDay | null)[] = []) {
    this.queue = [...picks];
  }

  push(pick: CalendarDay | null): void {
    this.queue.push(pick);
  }

  async pickDate(request: DateRequest): Promise<CalendarDay | null> {
    this.requests.push(request);
    return this.queue.shift() ?? null;
  }
}
