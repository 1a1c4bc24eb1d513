/**
 * The stand-in's chat accounts: they wrote the seeded chat history and exist from the start, so
 * the app's development sign-in can offer them. Each signs in like anyone else, with the password
 * derived from the e-mail's local part. Shared with the app, whose development sign-in offers
 * them (a build for the real sign-in leaves them out); pure data without imports.
 */

export interface ChatAccount {
  readonly name: string;
  readonly email: string;
  /** A picture the stand-in serves under its ip base. */
  readonly cover: string;
}

export const CHAT_ACCOUNTS = [
  { name: 'Aung Aung', email: 'aung.aung@zelbora.test', cover: '/uploads/avatar/aung.aung.png' },
  { name: 'Su Su Hlaing', email: 'su.su@zelbora.test', cover: '/uploads/avatar/su.su.png' },
  { name: 'Ko Zaw', email: 'ko.zaw@zelbora.test', cover: '/uploads/avatar/ko.zaw.png' },
  { name: 'မြမြ', email: 'mya.mya@zelbora.test', cover: '/uploads/avatar/mya.mya.png' },
  { name: 'Thant Zin', email: 'thant.zin@zelbora.test', cover: '/uploads/avatar/thant.zin.png' },
  { name: 'Hnin Wai', email: 'hnin.wai@zelbora.test', cover: '/uploads/avatar/hnin.wai.png' },
] as const satisfies readonly ChatAccount[];
