import type { TestAccount } from '../../../platform/index.ts';
import type { NavigatorState } from '../../../navigator/navigator_state.ts';
import { useNavigator, useRouteEntry } from '../../../navigator/route_context.ts';
import { useAppTheme } from '../../../providers/provider_widget.tsx';
import { ColorConfig, DEFAULT_FONT } from '../../../utils/color_config.ts';
import { CirclePicture } from '../../../widgets/circle_picture.tsx';

export const ACCOUNT_SHEET_TITLE = 'Sign in with a test account';

/** The development sign-in's choice: the stand-in server's test accounts, or Cancel. */
function AccountSheet({ accounts }: { accounts: readonly TestAccount[] }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <div style={{ background: theme.bgColor, color: theme.textColor, padding: '12px 0 8px' }}>
      <p style={{ margin: '0 20px 8px', fontSize: 16 }}>{ACCOUNT_SHEET_TITLE}</p>
      {accounts.map((account) => (
        <button
          key={account.email}
          type="button"
          onClick={() => navigator.remove(entry, account)}
          style={{
            width: '100%',
            border: 0,
            background: 'none',
            color: 'inherit',
            font: 'inherit',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            padding: '8px 20px',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <CirclePicture address={account.cover} size={40} />
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 16, fontFamily: DEFAULT_FONT }}>{account.name}</span>
            <span style={{ fontSize: 13, opacity: 0.75 }}>{account.email}</span>
          </span>
        </button>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 12px 0' }}>
        <button
          type="button"
          onClick={() => navigator.remove(entry)}
          style={{
            border: 0,
            background: 'none',
            color: theme.isDark ? ColorConfig.white : ColorConfig.primary,
            font: 'inherit',
            fontSize: 16,
            padding: '10px 12px',
            cursor: 'pointer',
          }}
        >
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
  return chosen ?? null;
}
