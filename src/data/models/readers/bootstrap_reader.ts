import { record, text, type Reader } from '../../../lib/json_reader.ts';
import type { BootstrapModel } from '../bootstrap_model.ts';

export const readBootstrapModel: Reader<BootstrapModel> = record({ ip: text, domain: text });
