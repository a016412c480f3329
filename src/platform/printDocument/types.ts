/** A page in points (1/72 inch) with its margins. */
export type PageLayout = {
  width: number;
  height: number;
  margins: { top: number; bottom: number; left: number; right: number };
};

/** An HTML document made into a PDF by the platform's print engine. */
export type DocumentPrinter = {
  /** Whether this device can print, and whether it can share a file. */
  capabilities(): Promise<{ print: boolean; share: boolean }>;
  /** Opens the system's print dialog for the document (its own preview included). */
  print(html: string, page: PageLayout): Promise<void>;
  /** Makes the PDF, names it `fileName` and opens the share sheet with it. */
  share(html: string, page: PageLayout, fileName: string): Promise<void>;
};
