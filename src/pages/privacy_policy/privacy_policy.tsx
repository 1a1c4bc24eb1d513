import { useAppTheme } from '../../providers/provider_widget.tsx';
import { AppBarWidget } from '../../widgets/app_bar_widget.tsx';
import { PrivacyPolicyCard } from './widgets/privacy_policy_card.tsx';

/** The operator's privacy policy; the page stores nothing and asks for no consent. */
export default function PrivacyPolicy() {
  const theme = useAppTheme();
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: theme.bgColor }}
    >
      <AppBarWidget title="Privacy Policy" />
      <PrivacyPolicyCard />
    </div>
  );
}
