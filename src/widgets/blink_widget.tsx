import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../lib/clock.ts';
import './blink_widget.css';

/** Shows and hides its child in turn, one second each; the child keeps its place while hidden. */
export function BlinkWidget({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => clock.every(1000, () => setVisible((v) => !v)), []);
  return (
    <span className="blink" style={{ opacity: visible ? 1 : 0 }}>
      {children}
    </span>
  );
}
