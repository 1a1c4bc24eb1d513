import './test_ad_layer.css';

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
  layer.className = 'test-ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.className = 'test-ad__close';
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
