import type { ReactNode } from 'react';
import type { IconType } from '../../../widgets/icons/icon.tsx';
import { MdBlock } from '../../../widgets/icons/md_block.tsx';
import { MdExitToApp } from '../../../widgets/icons/md_exit_to_app.tsx';
import { useNavigator, useRouteEntry } from '../../../navigator/route_context.ts';
import { ColorConfig, DEFAULT_FONT } from '../../../utils/color_config.ts';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';

/** What the sheet offers; each action gets the function that closes the sheet. */
export type UserSheetActions =
  | { isMe: true; onBlockList: (close: () => void) => void; onSignOut: (close: () => void) => Promise<void> }
  | { isMe: false; onBlock: ((close: () => void) => Promise<void>) | undefined };

/** `leading`: icon and label start at the leading edge, after a gap of 10; else they are centred. */
function SheetButton({
  icon: Icon,
  label,
  color,
  iconColor,
  leading = false,
  onTap,
}: {
  icon: IconType;
  label: string;
  color: string;
  iconColor: string;
  leading?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 40,
        borderRadius: 6,
        border: 0,
        background: color,
        color: ColorConfig.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: leading ? 'flex-start' : 'center',
        gap: 10,
        padding: '0 10px',
        font: 'inherit',
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      <Icon color={iconColor} size={22} />
      <span>{label}</span>
    </button>
  );
}

/** A chat user's picture and name, and what can be done about them. */
export function UserSheet({
  cover,
  name,
  actions,
}: {
  cover: string;
  name: string;
  actions: UserSheetActions;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => navigator.remove(entry);
  return (
    <div
      style={{
        background: ColorConfig.white,
        borderRadius: 10,
        padding: 20,
        width: 'min(320px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <CirclePicture address={cover} size={80} alt={name} style={{ alignSelf: 'center' }} />
      <p
        style={{
          margin: '10px 0',
          textAlign: 'center',
          color: ColorConfig.black,
          fontSize: 18,
          fontFamily: DEFAULT_FONT,
        }}
      >
        {name}
      </p>
      {actions.isMe ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SheetButton
            icon={MdBlock}
            label="Block List"
            color={ColorConfig.bg700}
            iconColor={ColorConfig.red}
            leading
            onTap={() => actions.onBlockList(close)}
          />
          <SheetButton
            icon={MdExitToApp}
            label="Sign out"
            color={ColorConfig.bg700}
            iconColor={ColorConfig.red}
            leading
            onTap={() => void actions.onSignOut(close)}
          />
        </div>
      ) : (
        actions.onBlock && (
          <SheetButton
            icon={MdBlock}
            label="Block this user"
            color={ColorConfig.red}
            iconColor={ColorConfig.white}
            onTap={() => void actions.onBlock?.(close)}
          />
        )
      )}
    </div>
  );
}
