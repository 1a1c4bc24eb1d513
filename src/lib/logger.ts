/** An error's own description, for a log line or a failure message. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const line = (text: string, error: unknown): string =>
  error === undefined ? text : `${text}: ${describeError(error)}`;

/**
 * The one way to the developer log. Plain text, no colour codes; never pass headers or the
 * token here.
 */
export const Logger = {
  debug(text: string): void {
    console.debug(text);
  },
  /** Something went wrong that the app works around. */
  warn(text: string, error?: unknown): void {
    console.warn(line(text, error));
  },
  error(text: string, error?: unknown): void {
    console.error(line(text, error));
  },
};
