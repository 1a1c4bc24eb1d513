/**
 * When a page's splash is first on screen, from Chromium's own screencast: the first frame
 * showing the splash's colours (the primary colour and both red discs), and the first frame
 * showing anything at all, each in milliseconds from navigation start.
 */
import { openPhone, STEP_TIMEOUT_MS } from './phone.ts';
import { decodePng, type Pixels } from './png_pixels.ts';
import type { Stand } from './stand.ts';

export interface SplashFigures {
  /** The first frame with the splash's colours. */
  splashMs: number;
  /** The first frame with anything drawn: more than one colour at the points. */
  firstFrameMs: number;
}

type Rgb = [number, number, number];
const PRIMARY: Rgb = [0x0f, 0x3c, 0x73];
const RED: Rgb = [0xf4, 0x43, 0x36];

/** Where on the 412 × 915 viewport each colour shows on the splash (clear of the texts). */
const SPLASH_POINTS: Array<{ x: number; y: number; colour: Rgb }> = [
  { x: 60, y: 300, colour: PRIMARY },
  { x: 350, y: 620, colour: PRIMARY },
  { x: 400, y: 20, colour: RED },
  { x: 12, y: 900, colour: RED },
];

const near = ([ar, ag, ab]: Rgb, [br, bg, bb]: Rgb) =>
  [ar - br, ag - bg, ab - bb].every((d) => Math.abs(d) <= 12);

interface Frame {
  ms: number;
  splash: boolean;
  blank: boolean;
}

/** What a frame shows; `deviceWidth` is the viewport's width in CSS pixels. */
function classify(pixels: Pixels, deviceWidth: number) {
  const scale = pixels.width / deviceWidth;
  const colours = SPLASH_POINTS.map((p) => ({ seen: pixels.at(p.x * scale, p.y * scale), ...p }));
  const anchor = colours.at(0)?.seen;
  return {
    splash: colours.every((p) => near(p.seen, p.colour)),
    // One colour everywhere is the blank page, or the compositor's frame before the page's tiles are
    // rasterised, filled with the document's background (the app's primary colour, the direct
    // page's grey): seen on a busy machine for both pages, a frame or more before their splash.
    blank: anchor !== undefined && colours.every((p) => near(p.seen, anchor)),
  };
}

export async function measureSplash(stand: Stand, url: string): Promise<SplashFigures> {
  // Epoch milliseconds of each frame; the page's time origin maps them to navigation start.
  const frames: Array<{ epochMs: number; splash: boolean; blank: boolean }> = [];
  let seen: () => void = () => undefined;
  const splashSeen = new Promise<void>((resolve) => (seen = resolve));
  const phone = await openPhone(stand, url, {
    beforeNavigation: async (cdp) => {
      cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
        void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
        if (metadata.timestamp === undefined) return;
        const kind = classify(decodePng(Buffer.from(data, 'base64')), metadata.deviceWidth);
        frames.push({ epochMs: metadata.timestamp * 1000, ...kind });
        if (kind.splash) seen();
      });
      // A quarter of the pixels is plenty to tell the colours, and quick to send.
      await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 206, maxHeight: 458 });
    },
  });
  try {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url}: no splash within ${STEP_TIMEOUT_MS} ms`)),
        STEP_TIMEOUT_MS,
      );
    });
    await Promise.race([splashSeen, late]).finally(() => clearTimeout(timer));
    await phone.cdp.send('Page.stopScreencast');
    const origin = await phone.page.evaluate(() => performance.timeOrigin);
    const ofPage: Frame[] = frames.map((f) => ({ ...f, ms: f.epochMs - origin })).filter((f) => f.ms > 0);
    const splash = ofPage.find((f) => f.splash);
    const first = ofPage.find((f) => !f.blank);
    if (!splash || !first) throw new Error(`${url}: the splash's frame came before the page`);
    return { splashMs: splash.ms, firstFrameMs: first.ms };
  } finally {
    await phone.close();
  }
}
