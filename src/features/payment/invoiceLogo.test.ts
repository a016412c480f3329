/*
 * Ties the embedded logo to its image file: replacing either one without the other fails the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { INVOICE_LOGO_DATA_URI } from './invoiceLogo';

test('the invoice logo is assets/images/pdf_logo.png', () => {
  const file = readFileSync(path.join(__dirname, '../../../assets/images/pdf_logo.png'));
  expect(INVOICE_LOGO_DATA_URI).toBe(`data:image/png;base64,${file.toString('base64')}`);
});
