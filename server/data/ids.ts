import { createHash } from 'node:crypto';

/** A stable 24-hex-digit record identifier, shaped like the operator's document ids. */
export function recordId(kind: string, key: string): string {
  return createHash('sha1').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

/** The identifier of the user with that e-mail address. */
export const userIdOf = (email: string): string => recordId('user', email.toLowerCase());
