import type { OneImageType } from '../data/api/one_image_api.ts';
import type { LottoThaiModel } from '../data/models/lotto_thai_model.ts';

/**
 * Every route name with the argument its page takes (undefined: none), so a push of a name in no
 * row, or with the wrong argument, does not compile. The route table (app/routes.tsx) gives each
 * name its page. Names are exact: "privacy-policy" has no leading slash.
 */
export interface RouteArguments {
  '/': undefined;
  '/home': undefined;
  '/setting': undefined;
  '/notification': undefined;
  '/twod-calendar': undefined;
  '/gift': undefined;
  '/threed-calendar': undefined;
  '/tw-2d': undefined;
  '/thai-lottery': undefined;
  '/sign-in': undefined;
  '/chat': undefined;
  /** The draw the results page showed. */
  '/search-prize-thai-lottery': LottoThaiModel;
  '/one-image': OneImageType;
  /** The collection's code. */
  '/multi-image-cards': string;
  /** The picture's address. */
  '/multi-image-card-detail': string;
  '/set-language': undefined;
  '/multi-image': undefined;
  '/block-list': undefined;
  /** The message. */
  '/error': string;
  '/about': undefined;
  'privacy-policy': undefined;
  '/set-holiday': undefined;
}

export type RouteName = keyof RouteArguments;

/** The names whose page takes no argument. */
export type PlainRouteName = { [N in RouteName]: RouteArguments[N] extends undefined ? N : never }[RouteName];

/** A pushed name with its argument, as its page receives them. */
export type RouteSettings = {
  [N in RouteName]: RouteArguments[N] extends undefined
    ? { readonly name: N; readonly arguments?: undefined }
    : { readonly name: N; readonly arguments: RouteArguments[N] };
}[RouteName];

/** What a push of `name` takes after the name: the page's argument, or nothing. */
export type RouteArgument<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [argument: RouteArguments[N]];
