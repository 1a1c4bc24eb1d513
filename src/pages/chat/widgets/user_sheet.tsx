import type { ReactNode } from 'react';
import type { IconType } from '../../../widgets/icons/icon.tsx';
import { MdBlock } from '../../../widgets/icons/md_block.tsx';
import { MdExitToApp } from '../../../widgets/icons/md_exit_to_app.tsx';
import { useNavigator, useRouteEntry } from '../../../navigator/route_context.ts';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';
import './user_sheet.css';

/** What the sheet offers; each action gets the function that closes the sheet. */
export type UserSheetActions =
  | { isMe: true; onBlockList: (close: () => void) => void; onSignOut: (close: () => void) => Promise<void> }
  | { isMe: false; onBlock: ((close: () => void) => Promise<void>) | undefined };

/**
 * `account`: an action on the user's own account, dark grey with a red icon, icon and label at the
 * leading edge after a gap of 10; else the red block button, its white icon and label centred.
 */
function SheetButton({
  icon: Icon,
  label,
  account = false,
  onTap,
}: {
  icon: IconType;
  label: string;
  account?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      className={account ? 'sheet-button sheet-button--account' : 'sheet-button sheet-button--block'}
    >
      <Icon size={22} className="sheet-button__icon" />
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
    <div className="user-sheet">
      <CirclePicture address={cover} size={80} alt={name} className="user-sheet__picture" />
      <p className="user-sheet__name">{name}</p>
      {actions.isMe ? (
        <div className="user-sheet__actions">
          <SheetButton icon={MdBlock} label="Block List" account onTap={() => actions.onBlockList(close)} />
          <SheetButton
            icon={MdExitToApp}
            label="Sign out"
            account
            onTap={() => void actions.onSignOut(close)}
          />
        </div>
      ) : (
        actions.onBlock && (
          <SheetButton icon={MdBlock} label="Block this user" onTap={() => void actions.onBlock?.(close)} />
        )
      )}
    </div>
  );
}
