import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { PrivacyPolicyCard } from './widgets/privacy_policy_card.tsx';

/** The operator's privacy policy; the page stores nothing and asks for no consent. */
export default function PrivacyPolicy() {
  return (
    <PageScaffold title="Privacy Policy">
      <PrivacyPolicyCard />
    </PageScaffold>
  );
}
