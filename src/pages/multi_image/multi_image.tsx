import { MdKeyboardDoubleArrowRight } from '../../widgets/icons/md_keyboard_double_arrow_right.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { BURMESE_FONT, ColorConfig } from '../../utils/color_config.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { TAP_FEEDBACK } from '../../widgets/tap_feedback.ts';
import { COLLECTIONS, collectionTexts } from './collections.ts';

/** The choice between the two picture collections. */
export default function MultiImage() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const card = theme.isDark ? theme.mainColor : ColorConfig.white;
  return (
    <PageScaffold title="VIP">
      <div
        className="scroll-bounce"
        data-testid="chooser-area"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '20px 0' }}
      >
        {/* Centred in the area, and scrolled from its top when taller than it. */}
        <div style={{ margin: 'auto 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {COLLECTIONS.map((code) => {
            const texts = collectionTexts(code);
            return (
              <button
                key={code}
                type="button"
                className={TAP_FEEDBACK}
                onClick={() => void navigator.pushNamed('/multi-image-cards', code)}
                style={{
                  border: 'none',
                  borderRadius: 10,
                  padding: 0,
                  background: card,
                  color: theme.textColor,
                  boxShadow: '0 4px 8px rgba(0,0,0,0.25)',
                  font: 'inherit',
                  fontSize: 18,
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <span
                  style={{
                    height: 30,
                    alignSelf: 'stretch',
                    display: 'flex',
                    alignItems: 'flex-end',
                    justifyContent: 'center',
                  }}
                >
                  {texts.title}
                </span>
                <span
                  style={{
                    height: 60,
                    alignSelf: 'stretch',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 8,
                  }}
                >
                  <span style={{ fontFamily: BURMESE_FONT }}>{texts.caption}</span>
                  <MdKeyboardDoubleArrowRight size={24} aria-hidden />
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </PageScaffold>
  );
}
