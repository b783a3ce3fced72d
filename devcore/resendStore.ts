// Answers already given, kept so that a request sent again after a reconnect gets the same answer and a
// mutation never runs twice. Bounded by the size of what it holds: a few large answers must not keep
// megabytes alive, and many small ones cost little.

/**
 * Default budget: answers of about this many characters (one byte each for the ASCII text of JSON). Re-sent ids
 * are the few calls pending when a connection dropped, so the last megabyte of answers covers them.
 */
export const DEFAULT_RESEND_BYTES = 1024 * 1024;

interface Entry {
  answer: Promise<string>;
  /** Characters of the key and, once it is known, of the answer. */
  size: number;
}

export class ResendStore {
  private readonly entries = new Map<string, Entry>();
  private held = 0;

  /** @param budget characters of keys and answers kept; the newest answer stays even when it alone is larger */
  constructor(private readonly budget = DEFAULT_RESEND_BYTES) {}

  get(key: string): Promise<string> | undefined {
    return this.entries.get(key)?.answer;
  }

  /** Keeps `answer` under `key`; its size counts once it has settled. */
  remember(key: string, answer: Promise<string>): void {
    const existing = this.entries.get(key);
    if (existing) this.forget(key, existing);
    const entry: Entry = { answer, size: key.length };
    this.entries.set(key, entry);
    this.held += entry.size;
    this.trim();
    void answer.then(
      (text) => {
        // Evicted while it ran: it no longer counts.
        if (this.entries.get(key) !== entry) return;
        entry.size += text.length;
        this.held += text.length;
        this.trim();
      },
      () => this.forget(key, entry),
    );
  }

  /** Characters held now. */
  get size(): number {
    return this.held;
  }

  private forget(key: string, entry: Entry) {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.held -= entry.size;
  }

  private trim() {
    while (this.held > this.budget && this.entries.size > 1) {
      const [oldestKey, oldest] = this.entries.entries().next().value as [string, Entry];
      this.forget(oldestKey, oldest);
    }
  }
}
