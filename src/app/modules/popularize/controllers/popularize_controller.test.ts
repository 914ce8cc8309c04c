/*
 * Checks the thumbnail choice and the promotion controller against a repository whose provider
 * answers from a table of canned replies. Each request is noted with its method and parameters, so
 * a test can assert both what was sent and what the list holds afterwards. The state kept by
 * DefaultController is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { DefaultController } from '#/data/default_controller';
import { PopularizeController, promotionThumbnail } from './popularize_controller';

/**
 * onInit and selectTab discard their promises, so there is nothing to await; a zero timer fires
 * after the queued promise callbacks, when these immediate replies have been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
beforeEach(() => DefaultController.resetForTests());

describe('promotionThumbnail', () => {
  // The extension is matched whatever its case, and the URL keeps its own spelling in the result.
  it.each([
    ['https://cdn.example.com/a/photo.jpg', 'https://cdn.example.com/a/photo.jpg'],
    ['https://cdn.example.com/a/PHOTO.JPEG', 'https://cdn.example.com/a/PHOTO.JPEG'],
    ['https://cdn.example.com/a/p.Png', 'https://cdn.example.com/a/p.Png'],
    ['https://cdn.example.com/a/clip.mp4', 'https://cdn.example.com/a/clip.mp4?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto'],
    ['https://cdn.example.com/a/clip.MOV', 'https://cdn.example.com/a/clip.MOV?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto'],
  ])('%s', (img, shown) => expect(promotionThumbnail(img)).toBe(shown));
});

function rig(table: Record<string, (params: Record<string, unknown>) => ApiResponse | Promise<ApiResponse>>) {
  const { repo, provider } = recordingRepository();
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  // The parameters are copied, so a later change to the caller's object can't alter the record. A
  // method absent from the table gets a plain success.
  provider.commonPost = async (method, data) => {
    const params = { ...(data ?? {}) };
    sent.push({ method, params });
    return (table[method] ?? (() => replies.success()))(params);
  };
  return { c: new PopularizeController(repo), of: (m: string) => sent.filter((s) => s.method === m).map((s) => s.params) };
}

/**
 * records(2, 200) gives ids '200' and '201'; with `id` set all share that id and only the titles
 * differ.
 */
const records = (n: number, from = 0, id?: string) => Array.from({ length: n }, (_, i) => ({ id: id ?? String(from + i), title: `r${from + i}` }));

describe('PopularizeController', () => {
  it('chips send type 1 and 2, every tap reloading page 1; later pages go on the chosen type', async () => {
    const { c, of } = rig({ 'data.users.exposure.list': (p) => replies.success({ list: records(p.page === 1 ? 8 : 2, Number(p.page) * 100), page: { page: '1', limit: 10, total: '10' } }) });
    c.onInit();
    await settle();
    // Index 7 is the last of the 8 records of page 1, so showing it asks for page 2.
    c.records.onObserve(7);
    await settle();
    c.selectTab(1);
    c.selectTab(1);
    await settle();
    expect(of('data.users.exposure.list')).toEqual([
      { page: 1, type: 1 },
      { page: 2, type: 1 },
      { page: 1, type: 2 },
      { page: 1, type: 2 },
    ]);
    // Two overlapping loads of page 1 leave 8 records, not 16, and none of tab 0's ten remain.
    expect(c.records.items.peek()).toHaveLength(8);
  });

  it('a delete removes every record of the id on success only; an undecodable detail opens nothing', async () => {
    // The handler reads this variable at each call, so reassigning it changes the next delete's
    // reply.
    let deleted = replies.error();
    const { c } = rig({
      'data.users.exposure.list': () => replies.success({ list: [...records(1, 0, '5001'), ...records(1, 1, '5002'), ...records(1, 2, '5001')], page: { page: '1', limit: 10, total: '3' } }),
      'data.users.exposure.del': () => deleted,
      'data.users.exposure.info': () => replies.none,
    });
    await c.getReDuList();
    await c.deleteRecord('5001');
    expect(c.records.items.peek()).toHaveLength(3);
    deleted = replies.success();
    await c.deleteRecord('5001');
    expect(c.records.items.peek().map((r) => r.id)).toEqual(['5002']);
    expect(await c.getDetail('5002')).toBeUndefined();
  });
});
