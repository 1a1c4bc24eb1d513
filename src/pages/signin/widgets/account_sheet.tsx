/*
 * Lets the user pick one of the given accounts in a bottom-level helper that other code can simply
 * await. chooseTestAccount shows the sheet through the navigator, and the sheet ends by removing
 * its own route entry, with the account tapped or with nothing. That removal settles the awaited
 * promise.
 */
import type { TestAccount } from '../../../platform/index.ts';
import type { NavigatorState } from '../../../navigator/navigator_state.ts';
import { useNavigator, useRouteEntry } from '../../../navigator/route_context.ts';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';
import './account_sheet.css';

/**
 * Serves both as the visible heading and as the sheet's label, by which tests find the dialog.
 */
export const ACCOUNT_SHEET_TITLE = 'Sign in with a test account';

/** The development sign-in's choice: the stand-in server's test accounts, or Cancel. */
function AccountSheet({ accounts }: { accounts: readonly TestAccount[] }) {
  const navigator = useNavigator();
  // The entry of the sheet itself, not of the page below; removing it is what hands over the
  // answer.
  const entry = useRouteEntry();
  return (
    <div className="account-sheet">
      <p className="account-sheet__title">{ACCOUNT_SHEET_TITLE}</p>
      {accounts.map((account) => (
        <button
          key={account.email}
          type="button"
          onClick={() => navigator.remove(entry, account)}
          className="account-sheet__account"
        >
          <CirclePicture address={account.cover} size={40} />
          <span className="account-sheet__texts">
            <span className="account-sheet__name">{account.name}</span>
            <span className="account-sheet__email">{account.email}</span>
          </span>
        </button>
      ))}
      <div className="account-sheet__actions">
        <button type="button" onClick={() => navigator.remove(entry)} className="account-sheet__cancel">
          Cancel
        </button>
      </div>
    </div>
  );
}

/** Offers the accounts in a sheet; the chosen one, or null when cancelled or dismissed. */
export async function chooseTestAccount(
  navigator: NavigatorState,
  accounts: readonly TestAccount[],
): Promise<TestAccount | null> {
  const chosen = await navigator.showSheet<TestAccount>(<AccountSheet accounts={accounts} />, {
    label: ACCOUNT_SHEET_TITLE,
  });
  // A sheet closed without a value gives undefined, which callers receive as null, so they have
  // one case to check.
  return chosen ?? null;
}
