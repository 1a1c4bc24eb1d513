import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppTheme } from '../data/theme/app_theme.ts';
import { useListenable } from '../lib/change_notifier.ts';

const ThemeContext = createContext<AppTheme | null>(null);

/** Installs the theme, created once for the life of the root. */
export function ProviderWidget({ children, theme }: { children: ReactNode; theme?: AppTheme }) {
  const [value] = useState<AppTheme>(() => theme ?? new AppTheme());
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('ProviderWidget is missing above this view');
  return useListenable(theme);
}
