/** The field before (-1) or after (+1) `current` in the form's order, if there is one. */
export function neighbourField<Field extends string>(
  order: readonly Field[],
  current: Field | undefined,
  step: -1 | 1,
): Field | undefined {
  if (current === undefined) return undefined;
  const index = order.indexOf(current);
  return index < 0 ? undefined : order[index + step];
}
