import { describeError } from '../../lib/logger.ts';
import { settings } from '../../utils/settings.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import { sendableToken } from './bearer_token.ts';
import { boundedFetch, type FetchedAnswer, type RequestOptions } from './bounded_fetch.ts';
import { failure, type ResponseModel } from './response_model.ts';

export type RequestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as the client decodes it: JSON content becomes maps and lists, anything else stays text. */
function decodeBody({ status, contentType, text }: FetchedAnswer): unknown {
  if (!contentType.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`FormatException: the answer of HTTP ${status} is not JSON`);
  }
}

/** Turns an answer into the envelope's outcome, as the operator's server defines it. */
export function classify(httpStatus: number, body: unknown): ResponseModel {
  if (httpStatus >= 501) return failure(`Error -> Http status error [${httpStatus}]`);
  if (!isObject(body)) return failure('Error -> the answer is not a JSON object');
  const { msg, data } = body;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    return failure('Error -> the answer\'s "msg" is not a text');
  }
  const ok = httpStatus === 200 || httpStatus === 201;
  if (ok && body.status === true) {
    if (typeof msg !== 'string') return failure('Error -> the answer\'s "msg" is not a text');
    return { status: true, msg, data };
  }
  const fallback = ok ? `Error Code -> ${httpStatus}` : `Error -> ${httpStatus}`;
  return failure(typeof msg === 'string' ? msg : fallback, data);
}

/**
 * Every call to the REST server goes through here. Each one ends: a server that never answers
 * becomes a failure after the time-out, and the caller's signal can end it sooner.
 */
export const BaseNetwork = {
  getRequest(url: string, options?: RequestOptions): Promise<ResponseModel> {
    return BaseNetwork.createRequest('get', undefined, url, undefined, options);
  },

  postRequest(
    url: string,
    params?: Json,
    formData?: FormData,
    options?: RequestOptions,
  ): Promise<ResponseModel> {
    return BaseNetwork.createRequest('post', params, url, formData, options);
  },

  async createRequest(
    method: RequestMethod,
    params: Json | undefined,
    url: string,
    formData?: FormData,
    options?: RequestOptions,
  ): Promise<ResponseModel> {
    try {
      let target = url;
      let body: BodyInit | undefined;
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'access-code': settings.ZELBORA_ACCESS_CODE,
      };
      if (method === 'get') {
        if (params) {
          const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
          target += (url.includes('?') ? '&' : '?') + query.toString();
        }
      } else if (formData) {
        body = formData;
        delete headers['Content-Type'];
      } else if (params) {
        body = JSON.stringify(params);
      }
      // Read anew for every request, so a sign-in or sign-out counts from the next call, and within
      // its time-out, so a token store that never answers fails the request instead of holding it.
      // A token that cannot go in a header is left out rather than failing the request (start-up
      // drops it).
      const init = SharedPref.getData(TOKEN_KEY).then((token): RequestInit => {
        if (token && sendableToken(token)) headers.Authorization = `Bearer ${token}`;
        return { method: method.toUpperCase(), headers, body };
      });

      const answer = await boundedFetch(target, init, options);
      if (answer.status >= 501) return classify(answer.status, undefined);
      return classify(answer.status, decodeBody(answer));
    } catch (error) {
      return failure(`Error -> ${describeError(error)}`);
    }
  },
};
