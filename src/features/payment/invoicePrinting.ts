import { useEffect, useState } from 'react';

import type { DocumentPrinter } from '@/platform/printDocument/types';

/** Which of print and share this device offers; neither until the printer has said. */
export function useInvoiceCapabilities(printer: DocumentPrinter) {
  const [capabilities, setCapabilities] = useState({ print: false, share: false });
  useEffect(() => {
    let live = true;
    printer
      .capabilities()
      .then((found) => {
        if (live) setCapabilities(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [printer]);
  return capabilities;
}
