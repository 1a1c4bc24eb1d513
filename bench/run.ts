/**
 * npm run bench [-- --runs 5]: the production build and the direct page, side by side in one
 * run, each figure measured `runs` times; prints the table with the medians.
 */
import { parseArgs } from 'node:util';
import { measureChat } from './chat_figures.ts';
import { measureGallery } from './gallery_figures.ts';
import { measureFirstFrame, measureHome } from './home_figures.ts';
import { machineLine } from './machine.ts';
import { measureSplash } from './splash_figures.ts';
import { renderTable, scriptList, type RunFigures } from './report.ts';
import { startStand } from './stand.ts';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');

  console.error('Building the app and the direct page…');
  const stand = await startStand();
  try {
    const figures: RunFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.error(`Run ${run} of ${runs}`);
      // The two pages alternate, so a slow moment of the machine falls on both.
      const app = await measureHome(stand, stand.appURL);
      const reference = await measureHome(stand, stand.referenceURL);
      const preactAloneMs = await measureFirstFrame(stand, stand.preactAloneURL);
      // Starts of their own: the screencast's frames would weigh on the figures above.
      const splash = {
        app: await measureSplash(stand, stand.appURL),
        reference: await measureSplash(stand, stand.referenceURL),
      };
      figures.push({ app, reference, splash, preactAloneMs, gallery: await measureGallery(stand) });
    }
    const chat = await measureChat(stand);
    const last = figures.at(-1);
    console.log(`${await machineLine(stand.browser)} · 412 × 915, CPU 4× slower · median of ${runs} runs\n`);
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
