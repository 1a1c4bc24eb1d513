import { Md3dRotation } from '../../../widgets/icons/md_3d_rotation.tsx';
import { MdCalendarMonth } from '../../../widgets/icons/md_calendar_month.tsx';
import { MdChat } from '../../../widgets/icons/md_chat.tsx';
import { Button } from '../../../widgets/button.tsx';
import { GiftBox } from './gift_box.tsx';
import { TabIcon } from './tab_icon.tsx';
import './bottom_bar.css';

export interface BottomBarActions {
  onPictures: () => void;
  onChat: () => void;
  onGift: () => void;
  onCalendar: () => void;
  onThreeD: () => void;
}

/** The bar that leads to the pictures, the chat, the gift page and the two calendars. */
export function BottomBar({ onPictures, onChat, onGift, onCalendar, onThreeD }: BottomBarActions) {
  return (
    <nav aria-label="Pages" className="bottom-bar">
      <div className="bottom-bar__third">
        <TabIcon icon="assets/images/vip_img.png" label="VIP pictures" onTap={onPictures} />
        <TabIcon icon={MdChat} label="Chat" onTap={onChat} />
      </div>
      <div className="bottom-bar__third bottom-bar__third--middle">
        <Button className="bottom-bar__gift" onTap={onGift} label="Gift" clip={false}>
          {/* As high as the bar inside its insets, so its bottom stands 5 above the bar's; its
              corners overhang the round disc, uncut. */}
          <GiftBox className="bottom-bar__gift-box" testId="gift-animation" />
        </Button>
      </div>
      <div className="bottom-bar__third">
        <TabIcon icon={MdCalendarMonth} label="2D calendar" onTap={onCalendar} />
        <TabIcon icon={Md3dRotation} label="3D calendar" onTap={onThreeD} />
      </div>
    </nav>
  );
}
