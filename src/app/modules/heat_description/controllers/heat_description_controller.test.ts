/*
 * Feeds the controller one scripted reply per case and checks that it asks once and keeps the data
 * only when it is a string. A missing body and an object both leave the description empty.
 */
import { describe, expect, it } from 'vitest';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { HeatDescriptionController } from './heat_description_controller';

describe('HeatDescriptionController', () => {
  it.each([
    ['keeps the reply text', replies.success('<p>热度是什么</p>'), '<p>热度是什么</p>'],
    ['stays empty without a body', replies.none, ''],
    ['stays empty when the data is no text', replies.success({ html: 1 }), ''],
  ])('%s, asking once', async (_label, reply, shown) => {
    const { repo, calls } = scriptedRepository(() => reply);
    const controller = new HeatDescriptionController(repo);
    controller.onInit();
    // Two timer turns give the request and the handling of its reply time to finish before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.description.peek(), calls.map((c) => c.method)]).toEqual([shown, ['data.group.hot.desc']]);
  });
});
