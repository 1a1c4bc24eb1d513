import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigator/route_context.ts';
import { ColorConfig } from '../../../utils/color_config.ts';
import { Button } from '../../../widgets/button.tsx';

/** The white area of the result sheet, with its "Close" button at the bottom right. */
export function ResultFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        position: 'relative',
        height: 250,
        background: ColorConfig.white,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <Button width={120} height={50} onTap={() => navigator.pop()}>
          <span style={{ color: ColorConfig.black, fontSize: 18 }}>Close</span>
        </Button>
      </div>
    </div>
  );
}
