/** Developer log lines. Never pass headers or the token here. */
export const Logger = {
  error(text: string): void {
    console.log(`logger: \u001b[31m${text}\u001b[0m`);
  },
  debug(text: string): void {
    console.debug(text);
  },
};
