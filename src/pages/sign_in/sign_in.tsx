/*
 * Signs the user in by two stages: a provider gives an account or null, then the server's login
 * answers for that account. Both buttons end in the same step, which shows the fail toast for null
 * and otherwise runs the login under a dialog overlay. A login that succeeds removes this page
 * from the navigator with the answer's data, which is what the code that pushed the page receives.
 */
import { useMemo } from 'react';
import { FaFacebook } from '../../widgets/icons/fa_facebook.tsx';
import { FcGoogle } from '../../widgets/icons/fc_google.tsx';
import { SigninApi } from '../../data/api/signin_api.ts';
import type { SigninResponseModel } from '../../data/models/signin_response_model.ts';
import { useNavigator, useRouteEntry } from '../../navigator/route_context.ts';
import type { SignInPrompts } from '../../platform/index.ts';
import { Session } from '../../providers/session.ts';
import { Toast, TType } from '../../providers/toast.ts';
import { withDialogOverlay } from '../../widgets/dialog_overlay.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { chooseTestAccount } from './widgets/account_sheet.tsx';
import { SocialButton } from './widgets/social_button.tsx';
import './sign_in.css';

/**
 * The sign-in page: Google or Facebook, then the server's login. Closes with the login's answer
 * once the token is stored and the profile asked for; a failed login leaves it open, silently.
 */
export default function Signin() {
  const navigator = useNavigator();
  // This page's own place in the stack, needed later to close exactly this page.
  const page = useRouteEntry();
  // The account sheet opens on this navigator, so the prompts are rebuilt only if the navigator
  // changes.
  const prompts = useMemo<SignInPrompts>(
    () => ({ chooseAccount: (accounts) => chooseTestAccount(navigator, accounts) }),
    [navigator],
  );

  const signin = async (account: SigninResponseModel) => {
    const response = await withDialogOverlay(navigator, () => Session.login(account));
    // Removing by entry closes this page whatever lies on top at that moment, where a plain pop
    // would take the top entry. With a false status nothing happens, and the buttons can be tapped
    // again.
    if (response.status) navigator.remove(page, response.data);
  };

  const goOn = async (account: SigninResponseModel | null) => {
    if (account) await signin(account);
    else Toast.show(TType.fail);
  };

  // Google's picker opens over the overlay; Facebook's own dialog has none under it.
  const google = async () => goOn(await withDialogOverlay(navigator, () => SigninApi.google(prompts)));
  const facebook = async () => goOn(await SigninApi.facebook(prompts));

  return (
    <PageScaffold title="Sign in" barClass="app-bar--brand">
      <div className="scroll-bounce column-rest sign-in">
        <div className="sign-in__column">
          <img src="assets/images/icon.png" alt="ZELBORA" width={120} className="sign-in__icon" />
          <p className="sign-in__prompt">Sign in to Chat</p>
          <SocialButton
            logo={<FcGoogle size={24} />}
            label="Sign In with Google"
            provider="google"
            onTap={() => void google()}
          />
          <SocialButton
            logo={<FaFacebook size={24} />}
            label="Sign In with Facebook"
            provider="facebook"
            onTap={() => void facebook()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
