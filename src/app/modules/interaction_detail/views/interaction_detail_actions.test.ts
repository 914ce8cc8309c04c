/*
 * Checks the query string that `heatShareLink` builds from a controller's state. Each row sets up
 * a key-value store and a controller through `pageWith`, builds the link and compares its end with
 * the expected query. The controller's fields are written directly and `onInit` is not run here,
 * so no detail request takes part. The share code comes from the store, the other values from the
 * controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingRepository } from '#/data/api/testing/recording_provider';
import { InteractionDetailResponse } from '#/data/models/response/interaction_detail_response';
import { Get } from '#/platform/reactive/container';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { InteractionDetailController } from '../controllers/interaction_detail_controller';
import { heatShareLink } from './interaction_detail_actions';

const PATH = '/index.html#/pages/interaction/interaction?';

/**
 * The container is reset before the store is put in, so a share code from an earlier row cannot
 * reach this one. Without `postId` the reply's data is an empty object, which leaves `article`
 * absent.
 */
async function pageWith(stored: Partial<Record<string, string>>, args: { id: string; index?: number; postId?: string; isCompare?: boolean }) {
  Get.reset();
  const store = await KeyValueStore.open(memoryPreferences(stored as Record<string, string>));
  Get.put(KeyValueStoreToken, () => store);
  const controller = new InteractionDetailController(recordingRepository().repo);
  controller.interactionId = args.id;
  controller.isCompare = args.isCompare ?? false;
  controller.index = args.index;
  controller.detail.value = InteractionDetailResponse.fromJson({ errCode: '10000', data: args.postId === undefined ? {} : { article: { id: args.postId } } });
  return controller;
}

beforeEach(() => Get.reset());

describe('the share link of the detail page', () => {
  it.each([
    { name: 'from a list, with a share code', stored: { code: 'VL1' }, args: { id: '8', index: 2, postId: '40', isCompare: true }, query: 'interactionId=8&id=40&isCompare=true&index=2&shareCode=VL1' },
    { name: 'index −1 is kept', stored: {}, args: { id: '8', index: -1, postId: '40' }, query: 'interactionId=8&id=40&isCompare=false&index=-1' },
    { name: 'absent index and share code are left out', stored: {}, args: { id: '8', postId: '40' }, query: 'interactionId=8&id=40&isCompare=false' },
    { name: 'no post, values encoded', stored: { code: 'a&b' }, args: { id: '8 9', index: 0 }, query: 'interactionId=8%209&id=&isCompare=false&index=0&shareCode=a%26b' },
  ])('$name', async ({ stored, args, query }) => {
    const link = heatShareLink(await pageWith(stored, args));
    // Comparing the end fixes the order of the parameters and that nothing follows them; what
    // comes before the path is left open.
    expect(link.endsWith(`${PATH}${query}`)).toBe(true);
    expect(link).not.toContain('null');
  });
});
