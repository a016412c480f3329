/*
 * Prints through the system dialog, or makes a PDF and passes it to the share sheet. Sharing runs
 * strictly in order: make the file, free the target name, move the file there, then share it.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { DocumentPrinter } from './types';

export type { DocumentPrinter, PageLayout } from './types';

/** expo-print (the WebView's print engine) makes the PDF; expo-sharing hands it on. */
export const documentPrinter: DocumentPrinter = {
  async capabilities() {
    return { print: true, share: await Sharing.isAvailableAsync() };
  },
  async print(html, page) {
    await Print.printAsync({ html, width: page.width, height: page.height, margins: page.margins });
  },
  async share(html, page, fileName) {
    const made = await Print.printToFileAsync({
      html,
      width: page.width,
      height: page.height,
      margins: page.margins,
    });
    const directory = FileSystem.cacheDirectory;
    if (directory === null) throw new Error('no cache directory');
    // The print engine picks its own file name, so the PDF is moved to the requested one.
    const named = `${directory}${fileName}`;
    // Removes the file left by an earlier share under this name; idempotent accepts that there may
    // be none.
    await FileSystem.deleteAsync(named, { idempotent: true });
    await FileSystem.moveAsync({ from: made.uri, to: named });
    await Sharing.shareAsync(named, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
