// The card-payment pages of the back end (web pages, not JSON).
import type { Script } from './shared';
import { cardPage, successPage } from '../cardPages';

export const checkoutScripts: Record<string, Script> = {
  cardMoyasarPayment: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    // Opened in a web view: the browser build's frame cannot send the header (see the web view port).
    tokenInQuery: true,
    handle: (ctx) => cardPage(ctx.query, ctx.serverUrl),
  },
  successPayment: {
    area: 'mobile',
    method: 'GET',
    auth: 'none',
    handle: (ctx) => successPage(ctx.query),
  },
};
