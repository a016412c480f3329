import type { DocumentPrinter } from './types';

export type { DocumentPrinter, PageLayout } from './types';

const PRINT_FRAME_MS = 60_000;

/**
 * The browser prints the document itself (its @page rule gives the size and margins). It makes
 * no PDF file of its own, so there is nothing to share.
 */
export const documentPrinter: DocumentPrinter = {
  async capabilities() {
    return { print: typeof window !== 'undefined' && typeof window.print === 'function', share: false };
  },
  async print(html) {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;';
    frame.srcdoc = html;
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      document.body.appendChild(frame);
    });
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    // The dialog may still be reading the frame: take it away later.
    setTimeout(() => frame.remove(), PRINT_FRAME_MS);
  },
  async share() {
    throw new Error('sharing a file is not available in the browser');
  },
};
