import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigator/route_context.ts';
import { Button } from '../../../widgets/button.tsx';
import './result_frame.css';

/** The white area of the result sheet, with its "Close" button at the bottom right. */
export function ResultFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="result-frame">
      {children}
      <div className="result-frame__corner">
        <Button className="result-frame__close" onTap={() => navigator.pop()}>
          <span className="result-frame__close-label">Close</span>
        </Button>
      </div>
    </div>
  );
}
