/**
 * Compares two version texts part by part as numbers ("1.10" is newer than "1.9"; a missing
 * part counts as 0). Undefined when either is not a dotted list of whole numbers.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  const parse = (text: string) => {
    const parts = text.trim().split('.');
    return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
  };
  const left = parse(a);
  const right = parse(b);
  if (left === undefined || right === undefined) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export type UpdateInputs = {
  platform: 'android' | 'ios' | 'web';
  appVersion: string | undefined;
  androidStoreVersion: string;
  iosStoreVersion: string;
};

export type UpdateDecision =
  { show: false } | { show: true; platform: 'android' | 'ios'; storeVersion: string; appVersion: string };

/**
 * Whether to invite the user to update: only when this platform's store offers a newer
 * version. Every version text is read first, so a faulty one of either store means no dialog.
 */
export function updateDecision(inputs: UpdateInputs): UpdateDecision {
  const { platform, appVersion } = inputs;
  if (appVersion === undefined || platform === 'web') return { show: false };
  const android = compareVersions(appVersion, inputs.androidStoreVersion);
  const ios = compareVersions(appVersion, inputs.iosStoreVersion);
  if (android === undefined || ios === undefined) return { show: false };
  const older = platform === 'android' ? android === -1 : ios === -1;
  if (!older) return { show: false };
  const storeVersion = (platform === 'android' ? inputs.androidStoreVersion : inputs.iosStoreVersion).trim();
  return { show: true, platform, storeVersion, appVersion: appVersion.trim() };
}
