/*
 * Checks which calls the phone printer makes to the Expo print, sharing and file modules, all
 * replaced by mocks. No PDF is made: the mocked print engine returns a fixed path, which the share
 * test then follows through the move to the share sheet.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { documentPrinter } from './index';

// Jest hoists these mocks above the imports, so the printer module already loads the mocked
// versions.
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/5D2A.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));

const PAGE = { width: 595.2756, height: 841.8898, margins: { top: 64, bottom: 16, left: 16, right: 16 } };

test('print hands the document to the system print dialog at the page size and margins', async () => {
  await documentPrinter.print('<html></html>', PAGE);
  expect(Print.printAsync).toHaveBeenCalledWith({
    html: '<html></html>',
    width: 595.2756,
    height: 841.8898,
    margins: PAGE.margins,
  });
});

test('share makes the PDF, names it invoice.pdf and opens the share sheet with it', async () => {
  await documentPrinter.share('<html></html>', PAGE, 'invoice.pdf');
  expect(Print.printToFileAsync).toHaveBeenCalledWith(
    expect.objectContaining({ width: 595.2756, height: 841.8898 }),
  );
  // The target name is cleared before the move, and idempotent keeps a first share, with no such
  // file yet, from failing.
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/invoice.pdf', { idempotent: true });
  expect(FileSystem.moveAsync).toHaveBeenCalledWith({
    from: 'file:///cache/Print/5D2A.pdf',
    to: 'file:///cache/invoice.pdf',
  });
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/invoice.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
});

test('share is offered only where the device can share', async () => {
  // The Once value serves a single call; after it the mock answers true again.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
  await expect(documentPrinter.capabilities()).resolves.toEqual({ print: true, share: false });
});
