/*
 * Keeps each print and share call in an array the test can read, touching no printer or file; the
 * capabilities given at creation are answered unchanged.
 */
import type { DocumentPrinter, PageLayout } from './types';

/** A printer for tests: records what was printed and shared. */
export function createFakeDocumentPrinter(capabilities = { print: true, share: true }) {
  const printed: { html: string; page: PageLayout }[] = [];
  const shared: { html: string; page: PageLayout; fileName: string }[] = [];
  const port: DocumentPrinter = {
    capabilities: async () => capabilities,
    print: async (html, page) => {
      printed.push({ html, page });
    },
    share: async (html, page, fileName) => {
      shared.push({ html, page, fileName });
    },
  };
  return { port, printed, shared };
}
