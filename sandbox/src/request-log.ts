export interface LoggedRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, a summary of a multipart form, or null. */
  body: unknown;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
  /** Status answered, null while in progress; a dropped call keeps the status it would have had. */
  status: number | null;
  dropped: boolean;
  fault: string | null;
  /** Answered from the idempotency store: the operation did not run again. */
  replayed: boolean;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  record(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const full = { id: this.nextId++, ...entry };
    this.entries.push(full);
    return full;
  }

  clear(): void {
    this.entries = [];
  }

  query(filter: { path?: string; method?: string; since?: number }): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.id > filter.since) &&
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }
}
