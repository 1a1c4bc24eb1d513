import { createStore, onReset, readOnly } from '../lib/store.ts';

export interface ServerAddresses {
  ipURL: string | undefined;
  domainURL: string | undefined;
}

/** The two base addresses, learned from the bootstrap page at every start. */
const addresses = createStore<ServerAddresses>(() => ({ ipURL: undefined, domainURL: undefined }));
export const envStore = readOnly(addresses);

// The push-channel addresses are fixed the first time they are read (always after discovery).
const fixed = new Map<string, string>();
onReset(() => fixed.clear());
const fixedOnce = (name: string, make: () => string): string => {
  let url = fixed.get(name);
  if (url === undefined) fixed.set(name, (url = make()));
  return url;
};

/** The server addresses, read anew on each use; written only by server discovery. */
export const Env = {
  get ipURL(): string | undefined {
    return envStore.get().ipURL;
  },
  get domainURL(): string | undefined {
    return envStore.get().domainURL;
  },
  get liveSocketURL(): string {
    return fixedOnce('live', () => joinURL(envStore.get().domainURL, '/live'));
  },
  get twSocketURL(): string {
    return fixedOnce('tw', () => joinURL(envStore.get().ipURL, '/tw-socket'));
  },
  get chatSocketURL(): string {
    return fixedOnce('chat', () => joinURL(envStore.get().ipURL, '/chat'));
  },
  learn(found: ServerAddresses): void {
    addresses.set(found);
  },
};

/** A base address joined with a path; a base that was never learned gives an address that fails. */
export function joinURL(base: string | undefined, path: string): string {
  return `${base ?? 'about:missing-base'}${path}`;
}
