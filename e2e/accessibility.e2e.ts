import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TOUR } from './page_tour.ts';
import { VARIANTS } from './phone.ts';
import { visitStop, withBrowser } from './support.ts';

withBrowser();

/**
 * Where the app's own fixed colour pairs fall short of the contrast rule: those colours stay as
 * they are, so the rule is not run on these elements (and only this rule, only there).
 */
const FIXED_COLOUR_PAIRS: readonly string[] = [];

/** The serious and critical findings of one axe run, one line each. */
async function findings(builder: AxeBuilder): Promise<string[]> {
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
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

describe.each(VARIANTS)('every screen, $name', (variant) => {
  it.each(TOUR.map((stop) => [stop.name, stop] as const))(
    '%s has no serious or critical accessibility finding, and its text can draw Burmese',
    async (_, stop) => {
      const page = await visitStop(variant, stop);
      const found = [
        ...(await findings(new AxeBuilder({ page }).disableRules('color-contrast'))),
        ...(await findings(
          FIXED_COLOUR_PAIRS.reduce((b, selector) => b.exclude(selector), new AxeBuilder({ page })).withRules(
            'color-contrast',
          ),
        )),
      ];
      expect(found).toEqual([]);
      expect(await fontStacksWithoutBurmese(page)).toEqual([]);
    },
  );
});
