import { useAppTheme } from '../../providers/provider_widget.tsx';
import { APP_VERSION } from '../../utils/settings.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';

/** The application's icon, name and version. */
export default function About() {
  const theme = useAppTheme();
  return (
    <PageScaffold title="ABOUT">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/icon.png" width={120} alt="ZELBORA icon" />
        <div style={{ height: 20 }} />
        <span style={{ color: theme.textColor, fontSize: 16 }}>ZELBORA</span>
        <div style={{ height: 5 }} />
        <span style={{ color: theme.textColor, fontSize: 14 }}>V-{APP_VERSION}</span>
      </div>
    </PageScaffold>
  );
}
