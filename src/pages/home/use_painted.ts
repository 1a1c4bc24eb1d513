import { useEffect, useState } from 'react';
import { clock } from '../../lib/clock.ts';

/** False until the view's first frame has been drawn: for parts that must not hold it up. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => clock.afterPaint(() => setPainted(true)), []);
  return painted;
}
