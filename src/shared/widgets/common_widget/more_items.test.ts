/*
 * Checks, without rendering anything, which items the sheet shows and how they read. `planOf` gets
 * the sheet's arguments and the review state and returns rows of item codes, which a helper
 * flattens into short lists to compare. `itemLook` is checked for the labels that depend on
 * favourite state, contest ownership or post ownership.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { itemLook, MoreDialogType, planOf, type MoreSheetArgs, type PlanRow } from './more_items';

/**
 * The base for every row of the table: each case overrides only the fields it is about. It has no
 * `isOwn`, which is what the case for an absent flag relies on.
 */
const base: MoreSheetArgs = { picUrl: 'https://cdn/a.jpg', type: MoreDialogType.MoreAndShare, title: 't', link: 'l', id: '1' };
const normal = { isVerify: 0, isIOS: false };
/**
 * Together with the iOS state below it shows that the review flag alone hides nothing; the
 * platform has to be Android too.
 */
const reviewAndroid = { isVerify: 1, isIOS: false };
const reviewIOS = { isVerify: 1, isIOS: true };

/** The item rows as code lists, "—" for a divider; empty cells kept as null. */
function rows(plan: PlanRow[]): (string | (number | null)[])[] {
  // The cancel row is dropped because it is the same in every plan and is checked separately at
  // the end.
  return plan.filter((r) => r.kind !== 'cancel').map((r) => (r.kind === 'divider' ? '—' : [...r.items]));
}

describe('planOf', () => {
  // Order matters within a row: a post lists 4 before 3, while the contest and page sheets list 3
  // before 4. Nulls are the empty cells that fill a row up to five, so a lone 5 becomes 5 and four
  // nulls.
  it.each<[string, Partial<MoreSheetArgs>, typeof normal, (string | (number | null)[])[]]>([
    ['another user’s post', { isOwn: false }, normal, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 7, 8, 9]]],
    ['the user’s own post', { isOwn: true }, normal, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 7, 10]]],
    ['isOwn absent counts as another’s', {}, normal, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 7, 8, 9]]],
    ['review on Android hides 16, 13, 14', { isOwn: false }, reviewAndroid, [[0, 1, 2, 4, 3], '—', [5, 6, 7, 8, 9]]],
    ['review on iOS keeps them', { isOwn: false }, reviewIOS, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 7, 8, 9]]],
    ['isHiddenHeat hides only 16', { isHiddenHeat: true }, normal, [[0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 7, 8, 9]]],
    ['no download without a picture', { picUrl: '' }, normal, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 8, 9]]],
    ['no download when refused', { isDownload: false }, normal, [[16, 0, 1, 2, 4, 3], '—', [13, 14, 5, 6, 8, 9]]],
    ['a contest', { type: MoreDialogType.Share }, normal, [[0, 1, 2, 3, 4], [5, null, null, null, null]]],
    ['the own page with the review', { type: MoreDialogType.Share, isGivePraise: true }, normal, [[0, 1, 2, 3, 4], [5, 15, null, null, null]]],
    ['another user’s page', { type: MoreDialogType.ShareByOtherHomePage }, normal, [[0, 1, 2, 3, 4], [5, 11, null, null, null]]],
    ['an own contest', { type: MoreDialogType.MyVorla }, normal, [[0, 1, 2, 3, 4], '—', [5, 12, null, null, null]]],
    ['More, own', { type: MoreDialogType.More, isOwn: true }, normal, [[5, 6, 7, 10]]],
    ['More, another’s', { type: MoreDialogType.More, isOwn: false }, normal, [[5, 6, 7, 8, 9]]],
  ])('%s', (_, args, review, expected) => {
    const plan = planOf({ ...base, ...args }, review);
    expect(rows(plan)).toEqual(expected);
    // Being last is part of the check: a cancel row anywhere else would have been filtered out
    // above unnoticed.
    expect(plan.at(-1)).toEqual({ kind: 'cancel' });
  });
});

describe('itemLook', () => {
  // The fields are assigned after construction, and ownership is the string "1" or "0", not a
  // boolean.
  const own = Object.assign(new Article(), { isOwn: '1' });
  const others = Object.assign(new Article(), { isOwn: '0' });
  // For 13, a missing post reads like the user's own one, as an invitation; only "0" gives the
  // plain admire label.
  it.each([
    [6, { isFavorite: true }, '取消收藏'],
    [6, { isFavorite: false }, '加入收藏'],
    // Only a sheet that says the contest is the user's own offers to dissolve it.
    [12, {}, '退出活动'],
    [12, { isMyVorla: true }, '解散活动'],
    [12, { isMyVorla: false }, '退出活动'],
    [13, { articleModel: others }, '赞赏'],
    [13, { articleModel: own }, '邀请赞赏'],
    [13, {}, '邀请赞赏'],
    [16, {}, '达人加热'],
  ])('item %i with %o reads %s', (code, args, label) => {
    expect(itemLook(code, args).label).toBe(label);
  });
});
