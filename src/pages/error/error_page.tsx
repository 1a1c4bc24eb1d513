import { MdArrowBack } from 'react-icons/md';
import { useNavigator } from '../../navigator/route_context.ts';
import { BURMESE_FONT } from '../../utils/color_config.ts';
import { STATUS_HEIGHT } from '../../utils/layout.ts';
import { Button } from '../../widgets/button.tsx';

/** The page of the "/error" route; no page opens it. */
export default function ErrorPage({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: 'white', minHeight: 0 }}>
      <header
        style={{
          background: '#FF5252',
          paddingTop: STATUS_HEIGHT,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'content-box',
        }}
      >
        <Button width={56} height={56} onTap={() => navigator.pop()} label="Back">
          <MdArrowBack color="white" size={24} />
        </Button>
        <h1 style={{ flex: 1, textAlign: 'center', margin: '0 56px 0 0', color: 'white', fontSize: 20 }}>
          ERROR
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <p
          style={{
            color: 'black',
            fontSize: 16,
            fontFamily: BURMESE_FONT,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
