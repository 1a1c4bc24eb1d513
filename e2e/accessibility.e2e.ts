import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { TOUR } from './page_tour.ts';
import { VARIANTS } from './phone.ts';
import { expect, test, visitStop } from './support.ts';

/**
 * Where the app's own fixed colours fall short of the contrast rule. Those colours stay as they
 * are, so the contrast rule (that rule only) is not applied to these elements (and only there).
 */
const FIXED_COLOUR_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['.time-row__time', 'white on red: the time boxes of the result rows and the Taiwan row'],
  ['.splash__version', 'white at half opacity on the brand blue: the splash version'],
  ['.noti-card__body', 'black at 50 % on white: the text of a notice'],
  ['.holiday-row__date', 'the brand blue on the dark background: a holiday date in the dark theme'],
  ['.update-offer__action', 'red and green on white: "Later" and "Update Now" of the update offer'],
  ['.select-my__action', 'white on red and on green: "Close" and "Confirm" of the month picker'],
];

/** The serious and critical findings on the page, one line each, but for the fixed colours. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast' && (await hasFixedColours(page, target))) continue;
      lines.push(`${violation.id}: ${target} — ${node.failureSummary ?? ''}`);
    }
  }
  return lines;
}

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
    const burmese = /"?Pyidaungsu-Book-1\.8\.3_Regular"?$/;
    const wrong: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const text = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!text) continue;
      const family = getComputedStyle(element).fontFamily;
      if (!burmese.test(family))
        wrong.push(`${element.tagName.toLowerCase()} "${element.textContent?.slice(0, 30)}": ${family}`);
    }
    return wrong;
  });
}

test.describe('every screen, in both languages and both themes', () => {
  for (const stop of TOUR) {
    test(`${stop.name} has no serious or critical accessibility finding, and its text can draw Burmese`, async () => {
      const pages = await visitStop(stop, VARIANTS);
      const seen = await Promise.all(
        pages.map(async (page, i) => ({
          variant: VARIANTS[i].name,
          findings: await findings(page),
          fonts: await fontStacksWithoutBurmese(page),
        })),
      );
      expect(seen).toEqual(VARIANTS.map(({ name }) => ({ variant: name, findings: [], fonts: [] })));
    });
  }
});
