import * as z from 'zod/mini';
import { text } from './field.ts';

/** Where the servers are, as a bootstrap page gives them. */
export const BootstrapModelSchema = z.lazy(() => z.object({ ip: text(), domain: text() }));
export type BootstrapModel = z.output<typeof BootstrapModelSchema>;
