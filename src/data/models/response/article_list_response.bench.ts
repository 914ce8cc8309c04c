/*
 * Times the parsing of a 1000-post list reply, from an already decoded map and again with a trip
 * through JSON text. Both benches share a reply built once at load, so generating the posts is not
 * timed.
 */
import { bench, describe } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { demoArticle } from '../../../../dev/gateway/methods/demo_content';
import { ArticleListResponse } from './article_list_response';

const POSTS = 1000;
const ctx = { userCode: undefined, mediaBase: 'http://localhost:8787', state: new Map() };
// Decoded once, as the gateway client hands a decoded map to the record.
const reply = JSON.parse(
  JSON.stringify({
    errCode: '10000',
    errMsg: 'success',
    data: {
      list: Array.from({ length: POSTS }, (_, i) => demoArticle(ctx, i)),
      recommend_user: [],
      page: { page: 1, limit: String(POSTS), total: String(POSTS) },
    },
  }),
) as JsonMap;

describe(`ArticleListResponse of ${POSTS} posts`, () => {
  bench('fromJson', () => {
    ArticleListResponse.fromJson(reply);
  });
  // Each iteration also pays for writing the text, so the gap to the first bench is more than
  // decoding.
  bench('fromJson of the reply text', () => {
    ArticleListResponse.fromJson(JSON.parse(JSON.stringify(reply)) as JsonMap);
  });
});
