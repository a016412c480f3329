/**
 * Runs `work` on a slow phone's clock (every look at it finds `stepMs` gone) and counts the other
 * tasks that ran before it settled: work done in slices lets them in between, work done in one
 * go lets none.
 */
export async function countTasksBetween<T>(
  stepMs: number,
  work: () => Promise<T>,
): Promise<{ value: T; turns: number }> {
  let clock = 0;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += stepMs));
  let settled = false;
  let turns = 0;
  const otherTask = () => {
    turns += 1;
    if (!settled) setTimeout(otherTask, 0);
  };
  try {
    setTimeout(otherTask, 0);
    const value = await work().finally(() => (settled = true));
    return { value, turns };
  } finally {
    now.mockRestore();
  }
}
