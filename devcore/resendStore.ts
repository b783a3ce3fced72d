// Answers already given, kept so that a request sent again after a reconnect gets the same answer and a
// mutation never runs twice. Mutation answers and query answers are kept apart: queries are safe to run
// again, so their memory is only a saving and is bounded by the size of what it holds; mutation answers are
// bounded by how many there are and how old they are, so no answer of a query, however large, can push one out.

/**
 * Default size budget of query answers: about this many characters (one byte each for the ASCII text of JSON).
 * Re-sent ids are the few calls pending when a connection dropped, so the last megabyte covers them.
 */
export const DEFAULT_RESEND_BYTES = 1024 * 1024;
/** Default count of mutation answers kept: far more than the calls a page has pending at once. */
export const DEFAULT_MUTATION_ANSWERS = 1000;
/**
 * Default time a mutation answer is kept once it is known. A page sends its pending calls again as soon as a
 * connection opens, and its reconnect waits are at most 15 seconds; ten minutes leave room for a long outage.
 */
export const DEFAULT_MUTATION_ANSWER_AGE_MS = 10 * 60_000;

interface SizedEntry {
  answer: Promise<string>;
  /** Characters of the key and, once it is known, of the answer. */
  size: number;
}

/** Query answers, bounded by the characters they hold; the newest answer stays even when it alone is larger. */
export class QueryAnswers {
  private readonly entries = new Map<string, SizedEntry>();
  private held = 0;

  /** @param budget characters of keys and answers kept */
  constructor(private readonly budget = DEFAULT_RESEND_BYTES) {}

  get(key: string): Promise<string> | undefined {
    return this.entries.get(key)?.answer;
  }

  /** Keeps `answer` under `key`; its size counts once it has settled. */
  remember(key: string, answer: Promise<string>): void {
    const existing = this.entries.get(key);
    if (existing) this.forget(key, existing);
    const entry: SizedEntry = { answer, size: key.length };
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

  get count(): number {
    return this.entries.size;
  }

  private forget(key: string, entry: SizedEntry) {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.held -= entry.size;
  }

  private trim() {
    while (this.held > this.budget && this.entries.size > 1) {
      const [oldestKey, oldest] = this.entries.entries().next().value as [string, SizedEntry];
      this.forget(oldestKey, oldest);
    }
  }
}

interface TimedEntry {
  answer: Promise<string>;
  /** When the answer became known; null while the mutation runs (a running one never ages out). */
  settledAt: number | null;
}

export interface MutationAnswersOptions {
  /** Most answers kept; the oldest goes first. */
  count?: number;
  /** Milliseconds an answer is kept once it is known. */
  maxAgeMs?: number;
  now?: () => number;
}

/** Mutation answers, bounded by count and by age and by nothing else: their size does not matter. */
export class MutationAnswers {
  private readonly entries = new Map<string, TimedEntry>();
  private readonly limit: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;

  constructor(options: MutationAnswersOptions = {}) {
    this.limit = Math.max(1, options.count ?? DEFAULT_MUTATION_ANSWERS);
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MUTATION_ANSWER_AGE_MS;
    this.now = options.now ?? Date.now;
  }

  get(key: string): Promise<string> | undefined {
    this.dropExpired();
    return this.entries.get(key)?.answer;
  }

  /** Keeps `answer` under `key`, the newest of all. A failed answer (no answer text at all) is not kept. */
  remember(key: string, answer: Promise<string>): void {
    this.dropExpired();
    this.entries.delete(key);
    const entry: TimedEntry = { answer, settledAt: null };
    this.entries.set(key, entry);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
    void answer.then(
      () => {
        entry.settledAt = this.now();
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
  }

  get count(): number {
    this.dropExpired();
    return this.entries.size;
  }

  private dropExpired() {
    const oldest = this.now() - this.maxAgeMs;
    for (const [key, entry] of this.entries) {
      if (entry.settledAt !== null && entry.settledAt < oldest) this.entries.delete(key);
    }
  }
}

export interface ResendStoreOptions {
  /** Characters of query answers kept. */
  queryBytes?: number;
  mutations?: MutationAnswersOptions;
}

/** Both memories: each answer goes to the one of its procedure's kind. */
export class ResendStore {
  readonly queries: QueryAnswers;
  readonly mutations: MutationAnswers;

  constructor(options: ResendStoreOptions = {}) {
    this.queries = new QueryAnswers(options.queryBytes);
    this.mutations = new MutationAnswers(options.mutations);
  }

  get(kind: "query" | "mutation", key: string): Promise<string> | undefined {
    return (kind === "mutation" ? this.mutations : this.queries).get(key);
  }

  remember(kind: "query" | "mutation", key: string, answer: Promise<string>): void {
    (kind === "mutation" ? this.mutations : this.queries).remember(key, answer);
  }
}
