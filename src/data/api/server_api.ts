import { CryptoSimpler } from '../../utils/crypto_simpler.ts';
import { Env } from '../../utils/env.ts';
import { settings } from '../../utils/settings.ts';
import { readBootstrapModel } from '../models/readers/bootstrap_reader.ts';
import { boundedFetch } from '../network/bounded_fetch.ts';
import { takeEarlyBootstrap } from '../network/early_bootstrap.ts';
import { postBodyMarkup } from './post_body.ts';

/**
 * Reads the enciphered {"ip", "domain"} from a bootstrap page's first "post-body" element.
 * Only that element's piece of the page is parsed, so any page takes a bounded time; the element
 * is read as text only, and nothing of the page is rendered or run.
 */
export function readBootstrapPage(html: string): { ip?: string; domain?: string } | null {
  const markup = postBodyMarkup(html);
  if (markup === null) return null;
  const element = new DOMParser().parseFromString(markup, 'text/html').querySelector('.post-body');
  if (!element) return null;
  const plain = CryptoSimpler.decipher(element.innerHTML.trim());
  if (plain === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(plain);
  } catch {
    return null;
  }
  return readBootstrapModel(json);
}

export const ServerApi = {
  /** Finds the servers; true when both addresses were read and stored (a missing one as none). */
  async get(): Promise<boolean> {
    try {
      // A plain GET of the public page: none of the REST headers, but the same time limit. The
      // page's markup has usually asked already; a request of its that failed is made again here.
      const answer = (await takeEarlyBootstrap()) ?? (await boundedFetch(settings.ZELBORA_BOOTSTRAP_URL, {}));
      if (answer.status < 200 || answer.status > 299) return false;
      const found = readBootstrapPage(answer.text);
      if (!found) return false;
      Env.learn({ ipURL: found.ip, domainURL: found.domain });
      return true;
    } catch {
      return false;
    }
  },
};
