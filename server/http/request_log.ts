/**
 * The log of requests the two bases received, for tests to read. It records whether the
 * access code was right and whether a bearer token came, never a header's value.
 */
export type BaseName = 'ip' | 'domain';

export interface LoggedRequest {
  base: BaseName;
  method: string;
  path: string;
  query: Record<string, string>;
  accessCode: boolean;
  auth: boolean;
  at: string;
}

/** A long development run keeps only the latest entries. */
const LOG_LIMIT = 5000;

export interface RequestLog {
  add(entry: LoggedRequest): void;
  entries(): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT);
    },
    entries: () => [...entries],
    clear() {
      entries = [];
    },
  };
}
