// Runs the Capacitor CLI for `npm run android:sync`. The CLI asks for a newer Node.js than the
// rest of the project; its sync step works on Node.js 20 as well, so it is started directly.
import { createRequire } from 'node:module';

process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
createRequire(import.meta.url)('@capacitor/cli/dist/index').run();
