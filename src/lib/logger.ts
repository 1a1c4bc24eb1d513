/** An error's own description, for a log line or a failure message. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Developer log lines. Never pass headers or the token here. */
export const Logger = {
  error(text: string): void {
    console.log(`logger: \u001b[31m${text}\u001b[0m`);
  },
  debug(text: string): void {
    console.debug(text);
  },
};
