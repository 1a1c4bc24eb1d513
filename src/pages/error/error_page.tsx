import { MdArrowBack } from '../../widgets/icons/md_arrow_back.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import { Button } from '../../widgets/button.tsx';
import './error_page.css';

/**
 * The page of the "/error" route, which no page opens; also what a page that failed shows in its
 * place, with a way on (`action`) where there is one.
 */
export default function ErrorPage({
  message,
  action,
}: {
  message: string;
  action?: { label: string; onTap: () => void };
}) {
  const navigator = useNavigator();
  return (
    <div className="error-page">
      <header className="error-page__bar">
        <Button className="error-page__back" onTap={() => navigator.pop()} label="Back">
          <MdArrowBack size={24} />
        </Button>
        <h1 className="error-page__title">ERROR</h1>
      </header>
      <div className="error-page__body">
        <p className="error-page__message">{message}</p>
        {action && (
          <div className="error-page__actions">
            <Button className="error-page__action" onTap={action.onTap}>
              <span className="error-page__action-label">{action.label}</span>
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
