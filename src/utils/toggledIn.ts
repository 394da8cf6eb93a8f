/** A new set with `item` flipped in or out; the given set stays as it was (a reducer for open rows). */
export function toggledIn<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(item)) next.add(item);
  return next;
}
