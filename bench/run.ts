/**
 * npm run bench [-- --runs 5]: the production build and the direct page, side by side in one
 * run, each figure measured `runs` times; prints the table with the medians.
 */
import { parseArgs } from 'node:util';
import { measureChat } from './chat_figures.ts';
import { measureGallery } from './gallery_figures.ts';
import { measureHome, measureStart } from './home_figures.ts';
import { machineLine } from './machine.ts';
import { measureSplash } from './splash_figures.ts';
import { renderTable, scriptList, type Paired, type RunFigures } from './report.ts';
import { COMPILE_ON_MAIN, startStand } from './stand.ts';
import { PHONE_LINK } from './phone.ts';

/**
 * Measures the app and the direct page one after the other, the app first when `appFirst`: the
 * runs alternate the order (ABBA), so neither page always has the machine's next moment.
 */
async function paired<T>(
  appFirst: boolean,
  measure: (page: 'app' | 'reference') => Promise<T>,
): Promise<Paired<T>> {
  if (appFirst) {
    const app = await measure('app');
    return { app, reference: await measure('reference') };
  }
  const reference = await measure('reference');
  return { app: await measure('app'), reference };
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');

  console.error('Building the app and the direct page…');
  const stand = await startStand();
  const url = (page: 'app' | 'reference') => (page === 'app' ? stand.appURL : stand.referenceURL);
  try {
    const figures: RunFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.error(`Run ${run} of ${runs}`);
      const appFirst = run % 2 === 1;
      const home = await paired(appFirst, (page) => measureHome(stand, url(page)));
      // The direct page's home with nothing running: the push's floor without the gift box.
      const stillPush = await measureHome(stand, `${stand.referenceURL}?still`, false);
      const preactAloneMs = await measureStart(stand, stand.preactAloneURL);
      const compileOnMain = await paired(appFirst, (page) =>
        measureStart(stand, url(page), { browser: stand.compileOnMain }),
      );
      const linkCold = await paired(appFirst, (page) => measureStart(stand, url(page), { link: true }));
      const linkRepeat = await paired(appFirst, (page) =>
        measureStart(stand, url(page), { link: true, warm: true }),
      );
      // Starts of their own: the screencast's frames would weigh on the figures above.
      const splash = await paired(appFirst, (page) => measureSplash(stand, url(page)));
      figures.push({
        ...home,
        stillPush,
        starts: { compileOnMain, linkCold, linkRepeat },
        splash,
        preactAloneMs,
        gallery: await measureGallery(stand),
      });
    }
    const chat = await measureChat(stand);
    const last = figures.at(-1);
    const link = `${PHONE_LINK.latencyMs} ms / ${PHONE_LINK.bitsPerSecond / 1e6} Mbps`;
    console.log(
      `${await machineLine(stand.browser)} · 412 × 915, CPU 4× slower · ${runs} runs, the pages in turn (ABBA) · ` +
        `link rows: ${link} · compile on the main thread: ${COMPILE_ON_MAIN.join(' ')}\n`,
    );
    console.log(renderTable(figures, chat));
    if (last) console.log(`\n${scriptList('App', last.app)}\n${scriptList('Direct page', last.reference)}`);
  } finally {
    await stand.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
