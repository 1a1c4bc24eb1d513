import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../lib/clock.ts';

/** Shows and hides its child in turn, one second each; the child keeps its place while hidden. */
export function BlinkWidget({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => clock.every(1000, () => setVisible((v) => !v)), []);
  return (
    <span style={{ opacity: visible ? 1 : 0, display: 'inline-flex', minWidth: 0, maxWidth: '100%' }}>
      {children}
    </span>
  );
}
