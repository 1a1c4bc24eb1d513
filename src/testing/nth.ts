/**
 * The entry at `index` (negative counts from the end) of a list a test expects to hold it, failing
 * the test plainly when it does not.
 */
export function nth<T>(items: readonly T[], index: number): T {
  const item = items.at(index);
  if (item === undefined) throw new Error(`expected an entry at ${index} of ${items.length}`);
  return item;
}
