/*
 * Checks the table of expected requests, then how shareBack derives its type from the shared link.
 */
import { describe, expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository } from '../testing/recording_provider';
import { cases } from './bases.cases';

checkOperations(cases);

describe('shareBack', () => {
  // The id is the same in each row, so only the link decides; an empty link counts as "1".
  it.each([
    ['https://m.example.com/activity/index?id=301', '2'],
    ['https://m.example.com/share/article?id=501', '1'],
    ['', '1'],
  ])('reports %j as type %s', async (link, type) => {
    const { repo, provider } = recordingRepository();
    await repo.shareBack('301', link);
    expect(provider.calls[0]?.params).toEqual({ id: '301', type });
  });
});
