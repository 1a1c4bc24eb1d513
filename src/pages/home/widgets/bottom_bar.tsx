import { Md3dRotation } from '../../../widgets/icons/md_3d_rotation.tsx';
import { MdCalendarMonth } from '../../../widgets/icons/md_calendar_month.tsx';
import { MdChat } from '../../../widgets/icons/md_chat.tsx';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { DarkShade } from '../../../utils/color_config.ts';
import { Button } from '../../../widgets/button.tsx';
import { LottieView } from '../../../widgets/lottie_view.tsx';
import { TabIcon } from './tab_icon.tsx';

export interface BottomBarActions {
  onPictures(): void;
  onChat(): void;
  onGift(): void;
  onCalendar(): void;
  onThreeD(): void;
}

const third = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' } as const;

/** The bar that leads to the pictures, the chat, the gift page and the two calendars. */
export function BottomBar({ onPictures, onChat, onGift, onCalendar, onThreeD }: BottomBarActions) {
  const theme = useAppTheme();
  return (
    <nav
      aria-label="Pages"
      style={{
        flexShrink: 0,
        // 70 high with its insets inside; a phone's gesture area adds to it below.
        height: 'calc(70px + env(safe-area-inset-bottom, 0px))',
        padding: '5px 14px',
        paddingBottom: 'calc(5px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        background: theme.isDark ? theme.mainColor : 'white',
        display: 'flex',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <div style={third}>
        <TabIcon icon="assets/images/vip_img.png" label="VIP pictures" onTap={onPictures} />
        <TabIcon icon={MdChat} label="Chat" onTap={onChat} />
      </div>
      <div style={{ ...third, justifyContent: 'center' }}>
        <Button
          onTap={onGift}
          label="Gift"
          width={60}
          height={60}
          color={theme.isDark ? DarkShade.giftDisc : theme.mainColor}
          borderRadius="50%"
          clip={false}
        >
          {/* As high as the bar inside its insets, so its bottom stands 5 above the bar's; its
              corners overhang the round disc, uncut. */}
          <LottieView
            path="assets/lotties/giftbox.json"
            width={50}
            height={60}
            fit="fill"
            testId="gift-animation"
          />
        </Button>
      </div>
      <div style={third}>
        <TabIcon icon={MdCalendarMonth} label="2D calendar" onTap={onCalendar} />
        <TabIcon icon={Md3dRotation} label="3D calendar" onTap={onThreeD} />
      </div>
    </nav>
  );
}
