/**
 * The app's renderer alone (Preact behind React's names), built as the app is, drawing the big
 * number at once, with no request, no router and no other view: what no page of the app's
 * renderer starts faster than.
 */
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '0 20px', fontSize: 125 }}>
      <span data-testid="live-number">28</span>
    </div>,
  );
}
