/*
 * Stateless page drawn inside the shared PageScaffold; the version line joins a literal "V-" to
 * APP_VERSION, while the title, icon and name are fixed text.
 */
import { APP_VERSION } from '../../utils/settings.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import './about.css';

/** The application's icon, name and version. */
export default function About() {
  return (
    <PageScaffold title="ABOUT">
      <div className="about">
        <img src="assets/images/icon.png" width={120} alt="ZELBORA icon" />
        <span className="about__name">ZELBORA</span>
        <span className="about__version">V-{APP_VERSION}</span>
      </div>
    </PageScaffold>
  );
}
