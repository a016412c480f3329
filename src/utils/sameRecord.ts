const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Same record: same prototype and, field by field, same values (nested records and lists too).
 * Each refresh decodes every record anew, so what was drawn or kept is compared with it this way.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!sameRecord(a[index], b[index])) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const key in left) {
    if (!hasOwn(left, key)) continue;
    fields += 1;
    if (!hasOwn(right, key) || !sameRecord(left[key], right[key])) return false;
  }
  for (const key in right) if (hasOwn(right, key)) fields -= 1;
  return fields === 0;
}
