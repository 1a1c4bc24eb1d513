/*
 * Visits the screens of TOUR in the variants of VARIANTS and asks three things of them: no serious
 * or critical axe finding, a Burmese font at the end of the font stacks, and enough contrast for
 * the given colours on the dark theme. The first block of tests goes stop by stop and compares one
 * record per variant, so a failure names the variant with its findings. The second block reads
 * computed colours with painted() from a light and a dark page of the same stop and works out the
 * ratio itself. FIXED_COLOUR_PAIRS excuses elements in the first block alone.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, parseColour, toHex } from '../src/testing/contrast.ts';
import { tokenColour } from '../scripts/design_tokens.ts';
import { TOUR } from './page_tour.ts';
import { VARIANTS } from './phone.ts';
import { expect, test, visitStop } from './support.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * Where the app's own fixed colours fall short of the contrast rule. Those colours stay as they
 * are, so the contrast rule (that rule only) is not applied to these elements (and only there).
 */
const FIXED_COLOUR_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['.time-row__time', 'white on red: the time boxes of the result rows and the Taiwan row'],
  ['.splash__version', 'white at half opacity on the brand blue: the splash version'],
  ['.noti-card__body', 'black at 50 % on white: the text of a notice'],
  ['.update-offer__action', 'red and green on white: "Later" and "Update Now" of the update offer'],
  ['.select-my__action', 'white on red and on green: "Close" and "Confirm" of the month picker'],
];

/** The serious and critical findings on the page, one line each, but for the fixed colours. */
async function findings(page: Page): Promise<string[]> {
  // The scan covers what the page holds at this moment, so the stop has to be fully reached before
  // this is called.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // Both conditions must hold: another rule broken by the same element is still reported, and
      // so is a contrast finding outside the listed elements.
      if (violation.id === 'color-contrast' && (await hasFixedColours(page, target))) continue;
      lines.push(`${violation.id}: ${target} — ${node.failureSummary ?? ''}`);
    }
  }
  return lines;
}

/**
 * The selectors are joined into one list and closest() tests the element itself as well as its
 * ancestors, so text nested inside a listed box is excused too. When the target matches several
 * elements, the first one decides.
 */
function hasFixedColours(page: Page, target: string): Promise<boolean> {
  const selectors = FIXED_COLOUR_PAIRS.map(([selector]) => selector).join(', ');
  return page
    .locator(target)
    .first()
    .evaluate((element, within) => element.closest(within) !== null, selectors);
}

/** Elements holding text whose font stack does not end with the bundled Burmese family. */
function fontStacksWithoutBurmese(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The family has to come last, with or without quotes. A stack of `Arial,
    // "Pyidaungsu-Book-1.8.3_Regular"` passes, while the same family followed by sans-serif is
    // listed as wrong.
    const burmese = /"?Pyidaungsu-Book-1\.8\.3_Regular"?$/;
    const wrong: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      // Text directly inside the element counts, not text of its descendants. Otherwise a wrapper
      // would be reported for words that a child draws in its own font. Text of white space alone
      // does not count.
      const text = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!text) continue;
      const family = getComputedStyle(element).fontFamily;
      if (!burmese.test(family))
        wrong.push(`${element.tagName.toLowerCase()} "${element.textContent.slice(0, 30)}": ${family}`);
    }
    return wrong;
  });
}

test.describe('every screen, in both languages and both themes', () => {
  for (const stop of TOUR) {
    test(`${stop.name} has no serious or critical accessibility finding, and its text can draw Burmese`, async () => {
      // The pages are matched to VARIANTS by position below, so both must keep the same order.
      const pages = await visitStop(stop, VARIANTS);
      const seen = await Promise.all(
        pages.map(async (page, i) => ({
          variant: nth(VARIANTS, i).name,
          findings: await findings(page),
          fonts: await fontStacksWithoutBurmese(page),
        })),
      );
      // The whole result is compared at once, so one failing run shows what is wrong in all the
      // variants and not just in the first.
      expect(seen).toEqual(VARIANTS.map(({ name }) => ({ variant: name, findings: [], fonts: [] })));
    });
  }
});

/** A given colour that vanishes on the dark theme's surfaces, and what it must reach there. */
interface Shaded {
  what: string;
  target: (page: Page) => Locator;
  /** The CSS property that paints it. */
  property: 'color' | 'background-color' | 'border-top-color';
  /** Its contrast in the dark theme with what it is drawn on. */
  ratio: number;
  /** Its colour in the light theme, as given. */
  light: string;
}

/**
 * The first item of each pair is the name of a stop and has to match one in TOUR. Ordinary text
 * must reach 4.5; the big number and the graphic parts, such as icons, the ring and the base line,
 * must reach 3.
 */
const SHADED: ReadonlyArray<readonly [string, readonly Shaded[]]> = [
  [
    'home',
    [
      {
        what: 'the big number',
        target: (page) => page.getByTestId('live-number'),
        property: 'color',
        ratio: 3,
        light: tokenColour('bg700'),
      },
      {
        what: 'the gift disc',
        target: (page) => page.getByRole('button', { name: 'Gift' }).locator('.button__surface'),
        property: 'background-color',
        ratio: 3,
        light: tokenColour('primary'),
      },
    ],
  ],
  [
    'drawer',
    [
      {
        what: 'a drawer icon',
        target: (page) => page.getByRole('navigation', { name: 'Drawer' }).locator('svg').first(),
        property: 'color',
        ratio: 3,
        light: tokenColour('primary'),
      },
    ],
  ],
  [
    'set-holiday',
    [
      {
        what: 'a holiday date',
        target: (page) => page.locator('.holiday-row__date').first(),
        property: 'color',
        ratio: 4.5,
        light: tokenColour('primary'),
      },
    ],
  ],
  [
    'language-sheet',
    [
      {
        what: 'a language ring',
        target: (page) => page.getByRole('radio').first().locator('span').first(),
        property: 'border-top-color',
        ratio: 3,
        light: tokenColour('black'),
      },
    ],
  ],
  [
    'gift',
    [
      {
        what: "a chart's count",
        target: (page) => page.locator('.chart__count').first(),
        property: 'color',
        ratio: 4.5,
        light: tokenColour('black'),
      },
      {
        what: "the chart's base line",
        target: (page) => page.locator('.chart__base'),
        property: 'background-color',
        ratio: 3,
        light: tokenColour('black'),
      },
    ],
  ],
];

/** The element's colour and the opaque background nearest behind it, as `#RRGGBB`. */
async function painted(target: Locator, property: Shaded['property']) {
  // The function runs inside the browser and cannot see this scope, so the property name is handed
  // over as an argument.
  const [colour, backdrop] = await target.evaluate((element, name) => {
    let behind = 'none';
    // The search starts at the parent: for a disc or a line the painted property is its own
    // background, which must be compared with what lies behind it and not with itself.
    for (let around = element.parentElement; around; around = around.parentElement) {
      const background = getComputedStyle(around).backgroundColor;
      // Computed opaque colours read `rgb(...)` and those with transparency `rgba(...)`, so a
      // see-through layer is passed over and the search goes on outwards.
      if (/^rgb\(/.test(background)) {
        behind = background;
        break;
      }
    }
    return [getComputedStyle(element).getPropertyValue(name), behind];
  }, property);
  return { colour: toHex(parseColour(colour)), backdrop: toHex(parseColour(backdrop)) };
}

test.describe('the given colours that vanish on the dark theme', () => {
  // The positions matter: index 0 has to stay a light variant and index 3 a dark one, or the two
  // expectations below are put to the wrong theme.
  const [light, dark] = [VARIANTS[0], VARIANTS[3]];
  for (const [stopName, elements] of SHADED) {
    test(`on the ${stopName} stand out from what they are drawn on in the dark theme, and stay as given in the light`, async () => {
      const stop = TOUR.find((s) => s.name === stopName);
      if (!stop) throw new Error(`no stop ${stopName}`);
      const pages = await visitStop(stop, [light, dark]);
      const [lightPage, darkPage] = [nth(pages, 0), nth(pages, 1)];
      for (const element of elements) {
        const inLight = await painted(element.target(lightPage), element.property);
        const inDark = await painted(element.target(darkPage), element.property);
        // The light page must show the exact token colour, so a shade made for the dark theme
        // cannot leak into the light one.
        expect(inLight.colour, `${element.what}, light`).toBe(element.light);
        const ratio = contrastRatio(inDark.colour, inDark.backdrop);
        expect(ratio, `${element.what}, dark: ${inDark.colour} on ${inDark.backdrop}`).toBeGreaterThanOrEqual(
          element.ratio,
        );
      }
    });
  }
});
