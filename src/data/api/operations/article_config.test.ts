/*
 * Runs the configuration table and adds what its single calls leave out: replies that must make an
 * operation reject, explicit categories in place of the default, and a promotion card without an
 * id.
 */
import { describe, expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './article_config.cases';

checkOperations(cases);

describe('getDoubleExposureIsShow', () => {
  // These must reject and not fall back to 0, since 0 is a real answer meaning that there is no
  // offer.
  it.each([
    ['the text "1"', replies.success(undefined, { is_show: '1' })],
    ['a fraction', replies.success(undefined, { is_show: 1.5 })],
    ['no reply', replies.none],
  ])('fails for %s', async (_name, reply) => {
    await expect(recordingRepository(reply).repo.getDoubleExposureIsShow('1001')).rejects.toThrow();
  });
});

describe('categories', () => {
  it('sends a chosen music or filter category as given', async () => {
    const { repo, provider } = recordingRepository();
    await repo.getBgm(2, 3);
    await repo.getFilter(5);
    expect(provider.calls.map((c) => c.params)).toEqual([{ page: 2, category_id: 3 }, { category_id: 5 }]);
  });
});

describe('isSeePropagate', () => {
  it('sends no popup id for a card without one, never the text "null"', async () => {
    const { repo, provider } = recordingRepository();
    await repo.isSeePropagate(undefined);
    // The operation passes popup_id as null, yet the provider records no such key: null parameters
    // are dropped on the way.
    expect(provider.calls[0]?.params).toEqual({});
  });
});
