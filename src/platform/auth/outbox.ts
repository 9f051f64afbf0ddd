/** A mail the embedded accounts would have sent; tests and a developer screen read them here. */
export interface OutboxMail {
  readonly kind: 'password-reset';
  readonly to: string;
  readonly sentAt: Date;
  readonly subject: string;
  readonly body: string;
}

export interface Outbox {
  /** Every mail so far, oldest first. */
  list(): readonly OutboxMail[];
  clear(): void;
}

export class MemoryOutbox implements Outbox {
  private mails: OutboxMail[] = [];

  post(mail: OutboxMail): void {
    this.mails.push(mail);
  }

  list(): readonly OutboxMail[] {
    return this.mails.map((m) => ({ ...m, sentAt: new Date(m.sentAt.getTime()) }));
  }

  clear(): void {
    this.mails = [];
  }
}
