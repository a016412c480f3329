import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { invoiceOrder } from '../src/features/payment/invoice.fixture';
import { invoiceContent } from '../src/features/payment/invoiceContent';
import { invoiceHtml } from '../src/features/payment/invoiceDocument';
import { INVOICE_LOGO_DATA_URI } from '../src/features/payment/invoiceLogo';
import { ar } from '../src/translations/ar';

import { artifactsDir, findChromium, repoRoot } from './harness';

// The invoice's PDF as the print engine makes it from the app's own document: Chromium's PDF
// printing here (the phones' WebView engines print the same HTML), read back with poppler-utils.
//
// Cairo draws some letter pairs as one glyph (its required ligatures: lam-alef, and pairs such as
// "بي" or "شر"), and the PDF maps such a glyph to its two letters in drawing order, so pdftotext
// gives those two letters swapped. Expected texts are therefore compared in the form the same
// engine and reader give for the text alone; a copy of the invoice without those ligatures
// (which reads back letter for letter) shows the logical order itself.

const FONT = readFileSync(
  path.join(repoRoot, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
).toString('base64');

const texts = {
  startingPoint: ar.startingPoint,
  jobPoint: ar.jobPoint,
  deliveryPoint: ar.deliveryPoint,
  currency: ' ر.س ',
  cityName: 'الرياض',
};

function poppler(tool: string, ...args: string[]): string {
  return execFileSync(tool, args, { encoding: 'utf8' });
}

/** pdftotext's words, blanks and line ends made single, without the bidi controls of isolates. */
const words = (text: string) =>
  text
    .replace(/[\u2066-\u2069\u200e\u200f\u202a-\u202e]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('the invoice PDF', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
  });
  after(async () => {
    await browser.close();
  });

  /** Each text as the engine draws it alone in the invoice font, read back the same way. */
  async function readBackForms(list: readonly string[]): Promise<string[]> {
    const lines = list.map((line) => `<p dir="rtl">${line}</p>`).join('');
    const html = `<html><head><meta charset="utf-8"><style>@font-face{font-family:C;src:url(data:font/ttf;base64,${FONT})}body{font-family:C;font-weight:700}</style></head><body>${lines}</body></html>`;
    const file = await makePdf('invoice-read-back-forms', html);
    return poppler('pdftotext', '-enc', 'UTF-8', file, '-')
      .split('\n')
      .map(words)
      .filter((line) => line !== '');
  }

  async function makePdf(name: string, html: string): Promise<string> {
    const page = await browser.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const file = path.join(artifactsDir, `${name}.pdf`);
    writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
    await page.close();
    return file;
  }

  test('a two-point order: one A4 page in Cairo Bold, the texts in logical order, the total and the date', async () => {
    const content = invoiceContent(
      invoiceOrder({ orderMapSteps: 2, orderClientPrice: 350 }),
      'حي العليا، شارع التحلية',
      'الخرج',
      texts,
    );
    assert.ok(content);
    const file = await makePdf(
      'invoice-two-points',
      invoiceHtml(content, { fontBase64: FONT, logoDataUri: INVOICE_LOGO_DATA_URI }),
    );

    const info = poppler('pdfinfo', file);
    assert.match(info, /^Pages:\s+1$/m);
    // A4 (595.2756 by 841.8898 points); the engine lays pages out on whole device pixels.
    const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts \(A4\)$/m.exec(info);
    assert.ok(size, info);
    assert.ok(Math.abs(Number(size[1]) - 595.2756) < 1 && Math.abs(Number(size[2]) - 841.8898) < 1, info);
    assert.match(poppler('pdffonts', file), /Cairo-Bold/);

    const text = words(poppler('pdftotext', '-enc', 'UTF-8', file, '-'));
    const arabic = [
      'فاتورة خدمة',
      'التاريخ',
      'المستفيد',
      'رقم الفاتورة',
      'محمد العتيبي',
      'البيان',
      'الخدمة',
      'صهريج مياه شرب',
      'الرياض',
      'نقطة الاستلام',
      'حي العليا، شارع التحلية',
      'نقطة التسليم',
      'الخرج',
      'القيمة الاجمالية',
    ];
    const forms = await readBackForms(arabic);
    assert.equal(forms.length, arabic.length);
    forms.forEach((form, index) =>
      assert.ok(text.includes(form), `"${arabic[index]}" (${form}) in: ${text}`),
    );
    assert.ok(text.includes('ORD1004'), text);
    assert.ok(text.includes('2024-05-06 13:05 PM'), text);
    // The total: the whole number, then the currency.
    assert.match(text, /350 ?ر\.س/);
    // Top to bottom: title, the table, the headings, the statement, the total.
    const order = [forms[0], 'ORD1004', forms[5], forms[13], '350'];
    const at = order.map((part) => text.indexOf(part));
    assert.deepEqual(
      [...at].sort((a, b) => a - b),
      at,
      `in order: ${text}`,
    );
  });

  test('without the letter-pair ligatures the read-back is the logical text letter for letter', async () => {
    const content = invoiceContent(
      invoiceOrder({ orderMapSteps: 2 }),
      'حي العليا، شارع التحلية',
      'الخرج',
      texts,
    );
    assert.ok(content);
    const html = invoiceHtml(content, { fontBase64: FONT, logoDataUri: INVOICE_LOGO_DATA_URI }).replace(
      '</style>',
      '* { font-feature-settings: "rlig" 0; }</style>',
    );
    const text = words(poppler('pdftotext', '-enc', 'UTF-8', await makePdf('invoice-letters', html), '-'));
    for (const expected of [
      'فاتورة خدمة',
      'محمد العتيبي',
      'صهريج مياه شرب',
      'نقطة الاستلام :',
      'القيمة الاجمالية',
      'الخرج',
    ]) {
      assert.ok(text.includes(expected), `"${expected}" in: ${text}`);
    }
  });

  test('a one-point order has the job-point line alone', async () => {
    const content = invoiceContent(invoiceOrder({ orderMapSteps: 1 }), 'ignored start', 'حي النرجس', texts);
    assert.ok(content);
    const file = await makePdf(
      'invoice-one-point',
      invoiceHtml(content, { fontBase64: FONT, logoDataUri: INVOICE_LOGO_DATA_URI }),
    );
    assert.match(poppler('pdfinfo', file), /^Pages:\s+1$/m);
    const text = words(poppler('pdftotext', '-enc', 'UTF-8', file, '-'));
    const [jobPoint, address] = await readBackForms(['نقطة العمل', 'حي النرجس']);
    assert.ok(text.includes(jobPoint), text);
    assert.ok(text.includes(address), text);
    assert.ok(!text.includes('نقطة الاستلام'), text);
    assert.ok(!text.includes('ignored start'), text);
  });
});
