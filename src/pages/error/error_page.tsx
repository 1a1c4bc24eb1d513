import { MdArrowBack } from '../../widgets/icons/md_arrow_back.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import { BURMESE_FONT } from '../../utils/color_config.ts';
import { STATUS_HEIGHT } from '../../utils/layout.ts';
import { Button } from '../../widgets/button.tsx';

/**
 * The page of the "/error" route, which no page opens; also what a page that failed shows in its
 * place, with a way on (`action`) where there is one.
 */
export default function ErrorPage({
  message,
  action,
}: {
  message: string;
  action?: { label: string; onTap: () => void };
}) {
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
        {action && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {/* A deeper red than the bar's, so its white label reads well. */}
            <Button onTap={action.onTap} height={44} width={140} borderRadius={22} color="#D32F2F">
              <span style={{ color: 'white', fontSize: 18 }}>{action.label}</span>
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
