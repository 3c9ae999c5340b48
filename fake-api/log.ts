export interface LoggedRequest {
  readonly seq: number;
  /** Which of the fake's origins took it: "api", "line2" or "lines". */
  readonly origin: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly form: Record<string, string>;
  readonly headers: {
    readonly authorization: string | null;
    readonly locale: string | null;
    readonly contentType: string | null;
    readonly userAgent: string | null;
  };
  readonly at: number;
}

/** Every API request the fake has taken, in order. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, at: Date.now() };
    this.entries.push(logged);
    return logged;
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
