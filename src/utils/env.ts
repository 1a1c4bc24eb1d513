/** The server addresses, learned from the bootstrap page at every start. */
class EnvValues {
  ipURL: string | undefined;
  domainURL: string | undefined;
  private _live: string | undefined;
  private _tw: string | undefined;
  private _chat: string | undefined;

  // The push-channel addresses are fixed the first time they are read (always after discovery).
  get liveSocketURL(): string {
    return (this._live ??= joinURL(this.domainURL, '/live'));
  }
  get twSocketURL(): string {
    return (this._tw ??= joinURL(this.ipURL, '/tw-socket'));
  }
  get chatSocketURL(): string {
    return (this._chat ??= joinURL(this.ipURL, '/chat'));
  }
}

export const Env = new EnvValues();

/** A base address joined with a path; a base that was never learned gives an address that fails. */
export function joinURL(base: string | undefined, path: string): string {
  return `${base ?? 'about:missing-base'}${path}`;
}
