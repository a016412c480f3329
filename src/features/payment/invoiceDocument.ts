import { documentColors } from '@/constants';

import type { InvoiceContent } from './invoiceContent';

// The invoice as one HTML document, which the platform's print engine turns into the PDF (and
// the browser build shows and prints as it stands): the engine shapes the Arabic and orders the
// mixed texts. Every size is in points; A4 is 210 by 297 mm.

export const A4_POINTS = { width: 595.2756, height: 841.8898 } as const;
export const INVOICE_MARGINS = { top: 64, bottom: 16, left: 16, right: 16 } as const;
export const INVOICE_FONT_FAMILY = 'Cairo-Bold';

export type InvoiceAssets = {
  /** The TrueType font, Base64. */
  fontBase64: string;
  /** The logo as a data address ("data:image/png;base64,…"). */
  logoDataUri: string;
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const rtl = (text: string) => `<bdi dir="rtl">${escapeHtml(text)}</bdi>`;
const ltr = (text: string) => `<bdi dir="ltr">${escapeHtml(text)}</bdi>`;

const STYLE = `
@font-face {
  font-family: '${INVOICE_FONT_FAMILY}';
  src: url(data:font/ttf;base64,__FONT__) format('truetype');
  font-weight: 700;
  font-style: normal;
}
@page {
  size: ${A4_POINTS.width}pt ${A4_POINTS.height}pt;
  margin: ${INVOICE_MARGINS.top}pt ${INVOICE_MARGINS.right}pt ${INVOICE_MARGINS.bottom}pt ${INVOICE_MARGINS.left}pt;
}
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${documentColors.paper}; }
body {
  font-family: '${INVOICE_FONT_FAMILY}';
  font-weight: 700;
  font-size: 10pt;
  line-height: 1.25;
  color: ${documentColors.ink};
  direction: ltr;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.grey { background: ${documentColors.cell}; }
.title { display: flex; justify-content: center; }
.title div { height: 32pt; padding: 0 32pt; font-size: 16pt; line-height: 32pt; }
.strip { height: 121pt; display: flex; justify-content: space-between; align-items: flex-start; }
.strip img { height: 121pt; width: auto; }
table { border-collapse: collapse; }
.info td { border: 1pt solid ${documentColors.ink}; height: 24pt; padding: 0 2pt; text-align: center; vertical-align: middle; }
.info .value { width: 150pt; }
.info .label { width: 75pt; }
.wide { width: 100%; table-layout: fixed; }
.wide td { border: 0.5pt solid ${documentColors.ink}; text-align: center; vertical-align: middle; }
.wide .statement { width: 62.5%; }
.wide .service { width: 37.5%; }
.heading td { height: 32pt; }
.details .statement { padding: 4pt; }
.details .service div { min-height: 32pt; display: flex; align-items: center; justify-content: center; }
.line { display: flex; justify-content: space-between; align-items: flex-start; gap: 4pt; text-align: left; }
.line .label { flex: none; text-align: right; }
.line .wraps { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.line .one-line { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; }
.total { height: 64pt; display: flex; align-items: center; justify-content: flex-start; }
.total table { width: 300pt; }
.total td { border: 0.5pt solid ${documentColors.ink}; height: 32pt; text-align: center; vertical-align: middle; }
`;

/** The invoice page: the content laid out as the invoice stands, with the font and logo inside. */
export function invoiceHtml(content: InvoiceContent, assets: InvoiceAssets): string {
  const info = content.info
    .map(
      (row) =>
        `<tr><td class="value">${row.ltr ? ltr(row.value) : rtl(row.value)}</td>` +
        `<td class="label grey">${rtl(row.label)}</td></tr>`,
    )
    .join('');
  const lines = content.lines
    .map(
      (line) =>
        `<div class="line"><div class="${line.wraps ? 'wraps' : 'one-line'}">${rtl(line.value)}</div>` +
        `<div class="label">${rtl(line.label)}</div></div>`,
    )
    .join('');
  const body = `
<div class="title"><div class="grey">${rtl(content.title)}</div></div>
<div style="height: 64pt"></div>
<div class="strip">
  <img src="${escapeHtml(assets.logoDataUri)}" alt="">
  <table class="info">${info}</table>
</div>
<div style="height: 32pt"></div>
<table class="wide heading"><tr>
  <td class="statement grey">${rtl(content.statementHeading)}</td>
  <td class="service grey">${rtl(content.serviceHeading)}</td>
</tr></table>
<table class="wide details"><tr>
  <td class="statement"><div>${rtl(content.cityName)}</div>${lines}</td>
  <td class="service"><div>${rtl(content.serviceName)}</div></td>
</tr></table>
<div style="height: 32pt"></div>
<div class="total"><table>
  <tr><td class="grey">${rtl(content.totalLabel)}</td></tr>
  <tr><td>${rtl(content.total)}</td></tr>
</table></div>
<div style="height: 4pt"></div>`;
  // The font goes in last: Base64 has no character that the template would need to escape.
  const style = STYLE.replace('__FONT__', assets.fontBase64.replace(/[^A-Za-z0-9+/=]/g, ''));
  return `<!doctype html>
<html lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=${A4_POINTS.width}, initial-scale=1">
<title>invoice.pdf</title>
<style>${style}</style>
</head>
<body>${body}
</body>
</html>`;
}

/** The page's width on screen in CSS pixels (96 per inch). */
export const A4_SCREEN_WIDTH = (A4_POINTS.width * 96) / 72;
const PREVIEW_GAP_PX = 8;

/**
 * The same document drawn as a sheet on a grey ground, scaled to `width` on screen; printing it
 * is unchanged (the look is for the screen only).
 */
export function invoicePreviewHtml(html: string, width: number): string {
  const scale = Math.max(0.1, (width - 2 * PREVIEW_GAP_PX) / A4_SCREEN_WIDTH);
  const screenStyle = `<style>
@media screen {
  html { background: ${documentColors.cell}; }
  body {
    width: ${A4_POINTS.width}pt;
    min-height: ${A4_POINTS.height}pt;
    padding: ${INVOICE_MARGINS.top}pt ${INVOICE_MARGINS.right}pt ${INVOICE_MARGINS.bottom}pt ${INVOICE_MARGINS.left}pt;
    margin: ${PREVIEW_GAP_PX / scale}px auto;
    zoom: ${scale.toFixed(4)};
  }
}
</style>`;
  return html.replace('</head>', `${screenStyle}\n</head>`);
}
