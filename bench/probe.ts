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
      const [, key] = (typeof event.data === 'string' ? PUSH_MARK.exec(event.data) : null) ?? [];
      if (key !== undefined) probe.arrivals[key] ??= performance.now();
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

// Burst mode: every frame is numbered, and every write to the number is put down to the frame
// that draws it. A frame's first callback (the loop's, asked for one frame ahead) opens its
// script phase; the resize observer, which runs after that frame's callbacks and layout, closes
// it. A write inside the phase is drawn by the frame under way, any other by the next one.
let inScriptPhase = false;
const marker = document.createElement('div');
marker.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;contain:strict';
const phaseEnd = new ResizeObserver(() => {
  inScriptPhase = false;
});

function frameLoop(): void {
  const burst = probe.burst;
  if (!burst || !marker.isConnected) return;
  burst.frameStarts.push(performance.now());
  inScriptPhase = true;
  marker.style.width = marker.style.width === '1px' ? '2px' : '1px';
  requestAnimationFrame(frameLoop);
}

window.__benchStartBurst = () => {
  probe.burst = { frameStarts: [], writes: [] };
  document.body.append(marker);
  phaseEnd.observe(marker);
  requestAnimationFrame(frameLoop);
};
window.__benchStopBurst = () => {
  phaseEnd.disconnect();
  marker.remove();
};

function noteWrites(mutations: MutationRecord[]): void {
  const burst = probe.burst;
  const number = document.querySelector('[data-testid="live-number"]');
  if (!burst || !marker.isConnected || !number) return;
  if (!mutations.some((mutation) => number.contains(mutation.target))) return;
  const current = burst.frameStarts.length - 1;
  burst.writes.push({ text: number.textContent, frame: inScriptPhase ? current : current + 1 });
}

new MutationObserver((mutations) => {
  noteWrites(mutations);
  nextFrame();
}).observe(document, { subtree: true, childList: true, characterData: true });
