/**
 * Runs in the page before the page's own scripts (the app and the direct page alike): stamps the
 * arrival of every WebSocket message that carries a bench record, and the first frame after the
 * big number ([data-testid="live-number"]) shows new digits on screen.
 */
import { PUSH_MARK, type Probe } from './probe_types.ts';

const FRAME_LIMIT = 1000;
const probe: Probe = { frames: [], arrivals: {} };
window.__benchProbe = probe;

// The listener is added before the page sets its own handler, so it runs first.
const NativeWebSocket = window.WebSocket;
window.WebSocket = class extends NativeWebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    this.addEventListener('message', (event: MessageEvent) => {
      const mark = typeof event.data === 'string' ? PUSH_MARK.exec(event.data) : null;
      if (mark) probe.arrivals[mark[1]] ??= performance.now();
    });
  }
};

function onScreen(element: Element): boolean {
  if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
}

let lastShown = '';
let pending = false;

// Runs in the animation-frame callback, just before that frame paints.
function check(): void {
  pending = false;
  const number = document.querySelector('[data-testid="live-number"]');
  const text = number?.textContent ?? '';
  if (!number || !/^\d\d$/.test(text) || text === lastShown) return;
  if (!onScreen(number)) {
    nextFrame();
    return;
  }
  lastShown = text;
  const at = performance.now();
  probe.shownAt ??= at;
  if (probe.frames.length < FRAME_LIMIT) probe.frames.push({ text, at });
}

function nextFrame(): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(check);
}

new MutationObserver(nextFrame).observe(document, { subtree: true, childList: true, characterData: true });
