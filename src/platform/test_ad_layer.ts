export type TestAdKind = 'App open' | 'Interstitial';

function text(tag: 'p' | 'strong', content: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  return element;
}

/**
 * A full-screen test ad drawn straight into the document, above everything React draws, the way a
 * real ad covers the app. Gives the function that takes it away again.
 */
export function showTestAdLayer(kind: TestAdKind, onClose: () => void): () => void {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test Ad');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#263238',
    color: '#ffffff',
    fontSize: '20px',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.style.padding = '12px 24px';
  // A button does not take the document's fonts by itself.
  close.style.fontFamily = 'inherit';
  layer.append(text('strong', 'Test Ad'), text('p', kind), close);

  const remove = () => layer.remove();
  close.addEventListener('click', () => {
    remove();
    onClose();
  });
  document.body.append(layer);
  close.focus();
  return remove;
}
