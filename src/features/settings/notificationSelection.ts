// The notifications list's selection: indexes into the shown list, in the order they were chosen.

/** A long press starts selecting; in selection mode it does nothing. */
export function longPressed(selection: readonly number[], index: number): number[] {
  return selection.length === 0 ? [index] : [...selection];
}

/** A tap in selection mode adds or takes out that card. */
export function toggled(selection: readonly number[], index: number): number[] {
  return selection.includes(index) ? selection.filter((i) => i !== index) : [...selection, index];
}

/** Select-all clears a selection, or selects every card when nothing is selected. */
export function allToggled(selection: readonly number[], length: number): number[] {
  if (selection.length > 0) return [];
  return Array.from({ length }, (_, i) => i);
}

/** The records to delete: the selected indexes from the highest down. */
export function gathered<T>(list: readonly T[], selection: readonly number[]): T[] {
  return [...selection]
    .sort((a, b) => b - a)
    .filter((index) => index >= 0 && index < list.length)
    .map((index) => list[index]);
}

/**
 * The list after a deletion: each gathered record takes out its first match once. It goes by
 * the records gathered when the deletion started, so a selection changed meanwhile does not
 * change what goes.
 */
export function withoutRecords<T>(list: readonly T[], records: readonly T[]): T[] {
  const rest = [...list];
  for (const record of records) {
    const at = rest.indexOf(record);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** The selection carried over to the list after a removal: removed cards leave it. */
export function selectionAfterRemoval<T>(
  before: readonly T[],
  after: readonly T[],
  selection: readonly number[],
): number[] {
  const taken = new Set<number>();
  const moved: number[] = [];
  for (const index of selection) {
    const record = before[index];
    // The first match not yet used, so equal records keep their own places.
    const at = after.findIndex((candidate, i) => candidate === record && !taken.has(i));
    if (at >= 0) {
      taken.add(at);
      moved.push(at);
    }
  }
  return moved;
}
