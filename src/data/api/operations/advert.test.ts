/*
 * Runs the ad operations' table, then checks on a recording provider that getAdvert sends the same
 * text for a numeric page and a text page.
 */
import { describe, expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository } from '../testing/recording_provider';
import { cases } from './advert.cases';

checkOperations(cases);

describe('getAdvert', () => {
  it.each([[1], ['1']])('sends the page as text whether the list keeps it as a number or text (%j)', async (page) => {
    const { repo, provider } = recordingRepository();
    await repo.getAdvert(page);
    expect(provider.calls[0]?.params).toEqual({ page: '1' });
  });
});
