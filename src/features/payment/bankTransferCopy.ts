import type { Clipboard } from '@/platform/clipboard/types';

export type CopyDeps = {
  clipboard: Clipboard;
  onCopied(): void;
  onRefused(): void;
};

/** Copies one text; "copied" only once the clipboard has taken it. */
export async function copyToClipboard(text: string, deps: CopyDeps): Promise<void> {
  try {
    await deps.clipboard.setText(text);
  } catch {
    deps.onRefused();
    return;
  }
  deps.onCopied();
}
