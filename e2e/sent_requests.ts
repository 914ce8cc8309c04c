// The gateway requests a page makes, in the order the browser sends them. Requests in flight together travel
// on connections of their own (each behind its own CORS preflight while none is cached), so the gateway can
// receive them in another order; what the client decides is the order it sends them in.

import type { Page } from 'playwright-core';
import { GATEWAY_URL } from './browser';

/** Starts watching `page`; the answer lists what it has sent so far, as "method", or "method:order_type" when the form has one. */
export function watchSentRequests(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || request.url() !== `${GATEWAY_URL}/open`) return;
    const method = request.headers().method ?? '';
    const orderType = /name="order_type"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];
    sent.push(orderType === undefined ? method : `${method}:${orderType}`);
  });
  return () => [...sent];
}
