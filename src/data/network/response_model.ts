/** The result of every REST call: failures are values, never exceptions. */
export type ResponseModel<T = unknown> =
  { status: true; msg: string; data: T } | { status: false; msg: string; data: unknown };

export function failure(msg: string, data?: unknown): ResponseModel<never> {
  return { status: false, msg, data };
}
