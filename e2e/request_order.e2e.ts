// Flows whose requests leave in the order the code makes them, while the operations' code loads at their
// first call as in a release build. Both start at a cold start, where the requests race to the gateway
// behind preflights of their own; what is checked is the order the browser sent them in.
import { describe, expect, it } from 'vitest';
import { appSession, waitForRoute } from './browser';
import { watchSentRequests } from './sent_requests';

const session = appSession();
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001' };

describe('requests in the order they are made', () => {
  it('start-up: the configuration before the first video page', async () => {
    let sent = (): string[] => [];
    const app = await session.open({ store: SIGNED_IN, onPage: (page) => (sent = watchSentRequests(page)) });
    await waitForRoute(app.page, '/bottom_bar');
    await expect.poll(() => sent().includes('data.article.list:2')).toBe(true);
    const order = sent().filter((method) => method === 'data.article.ad.control' || method.startsWith('data.article.list'));
    expect(order.slice(0, 2)).toEqual(['data.article.ad.control', 'data.article.list:2']);
  });

  it('the emoji picker: its favourites, then its GIFs', async () => {
    let sent = (): string[] => [];
    const app = await session.open({ hash: '#/__gallery/emoji-widget', store: SIGNED_IN, onPage: (page) => (sent = watchSentRequests(page)) });
    await waitForRoute(app.page, '/__gallery/emoji-widget');
    const wanted = ['data.emote.get.all.emote', 'data.article.emotes'];
    const picked = () => sent().filter((method) => wanted.includes(method));
    await expect.poll(() => picked().length).toBe(2);
    expect(picked()).toEqual(wanted);
  });
});
