import { createContext, useContext, useState, type ReactNode } from 'react';
import { useListenable } from '../lib/change_notifier.ts';
import { ChatProvider } from './chat_provider.ts';
import { LiveProvider } from './live_provider.ts';

interface Holders {
  live: LiveProvider;
  chat: ChatProvider;
}

const HoldersContext = createContext<Holders | null>(null);

/** Installs the two shared holders, created once for the life of the root. */
export function ProviderWidget({ children, holders }: { children: ReactNode; holders?: Holders }) {
  const [value] = useState<Holders>(() => holders ?? { live: new LiveProvider(), chat: new ChatProvider() });
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('ProviderWidget is missing above this view');
  return holders;
}

/** The holders without listening. */
export function useReadHolders(): Holders {
  return useHolders();
}

export function useLiveProvider(): LiveProvider {
  return useListenable(useHolders().live);
}

/** The shared chat list; the view redraws on each of its changes. */
export function useChatProvider(): ChatProvider {
  return useListenable(useHolders().chat);
}
