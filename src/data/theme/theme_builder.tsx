import type { ReactNode } from 'react';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import type { AppTheme } from './app_theme.ts';

/** Shows `builder(theme)`, rebuilt on every change of the theme. */
export function ThemeBuilder({ builder }: { builder: (theme: AppTheme) => ReactNode }) {
  return <>{builder(useAppTheme())}</>;
}
