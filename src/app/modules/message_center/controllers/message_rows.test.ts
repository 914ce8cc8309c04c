/*
 * Checks the plain functions behind the message rows, table by table. Each case builds a record
 * from wire-style JSON through its model's fromJson, hands it to one function and compares the
 * returned value, so the key names and the fallbacks are exercised together. Nothing is rendered
 * or requested, and the cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AtMeMessage } from '#/data/models/response/at_me_message_list_response';
import { MessageLike } from '#/data/models/response/message_like_list_response';
import { Notice } from '#/data/models/response/notice_list_response';
import { Speak } from '#/data/models/response/speak_list_response';
import { likeTarget, mentionTarget, noticeButton, noticeIcon, speakCounter, speakTarget, speakText } from './message_rows';

/**
 * "img" is spread in only when given, so a post without a list has no such key at all instead of
 * one holding undefined.
 */
const post = (img?: string[]) => ({ id: 'p1', ...(img ? { img } : {}) });

describe('a notice card', () => {
  // A non-empty "path_but" decides alone: 'msg' is not a button path, so its row gets no button
  // although its "path" is 'article'. An empty one falls back to "path", and a missing "but" gives
  // the label 查看详情.
  it.each([
    [{ path_but: 'appreciate' }, { path: 'appreciate', label: '查看详情' }],
    [{ path_but: 'article', but: '去看看' }, { path: 'article', label: '去看看' }],
    [{ path: 'exposure', but: '去推广' }, { path: 'exposure', label: '去推广' }],
    [{ path_but: '', path: 'publish' }, { path: 'publish', label: '查看详情' }],
    [{ path_but: 'msg', path: 'article' }, undefined],
    [{ path: 'vorlaCenter' }, undefined],
    [{}, undefined],
  ])('%o has the button %o', (json, button) => {
    expect(noticeButton(Notice.fromJson(json))).toEqual(button);
  });

  // The 'constructor' row guards the own-property check: a bare index into the icon table would
  // find the function inherited from Object.prototype.
  it.each([
    ['1', 'gift'],
    ['4', 'reward'],
    ['20', 'reward'],
    ['14', 'reward'],
    ['7', 'heat'],
    ['2', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('user type %s shows the icon %s', (type, icon) => {
    expect(noticeIcon(type)).toBe(icon);
  });
});

describe('what a tap opens', () => {
  // A type 13 mention without an id still opens an interaction, with an empty id; mentions have no
  // toast.
  it.each([
    [{ type: '13', interaction_id: '4000' }, { kind: 'interaction', id: '4000' }],
    [{ type: '13' }, { kind: 'interaction', id: '' }],
    [{ type: '8', article_id: '1002' }, { kind: 'article', id: '1002' }],
  ])('a mention %o opens %o', (json, target) => {
    expect(mentionTarget(AtMeMessage.fromJson(json))).toEqual(target);
  });

  // Type 8 is settled before the article is looked at. For the rest the row's own first image
  // outranks the post's: 'a/B.PNG' opens the photo page although the post holds 'x.mp4'. An empty
  // list and an empty first string both fall through to the post.
  it.each([
    [{ type: '8', one_interaction_id: '4001' }, { kind: 'interaction', id: '4001' }],
    [{ type: '8', one_interaction_id: '' }, { kind: 'toast', text: '互动已删除' }],
    [{ type: '1' }, { kind: 'toast', text: '帖子已删除' }],
    [{ type: '1', img: ['a/B.PNG'], article: post(['x.mp4']) }, { kind: 'post', page: 'photo' }],
    [{ type: '1', img: ['a/b.mp4'], article: post(['x.jpg']) }, { kind: 'post', page: 'video' }],
    [{ type: '1', img: [], article: post(['x.jpg']) }, { kind: 'post', page: 'photo' }],
    [{ type: '1', img: [''], article: post(['x.mp4']) }, { kind: 'post', page: 'video' }],
    [{ type: '1', img: [], article: post([]) }, { kind: 'none' }],
  ])('a like %o opens %o', (json, target) => {
    // A partial match, because a post target also carries the whole Article, which the tables
    // leave out.
    expect(likeTarget(MessageLike.fromJson(json))).toMatchObject(target);
  });

  // Here the article is looked at first, so the type 7 row that has one opens the post, not an
  // interaction. A missing type counts as 4, a comment.
  it.each([
    [{ type: '7', one_interaction_id: '4000' }, { kind: 'interaction', id: '4000' }],
    [{ type: '8' }, { kind: 'interaction', id: '' }],
    [{ type: '4' }, { kind: 'toast', text: '评论已删除' }],
    [{}, { kind: 'toast', text: '评论已删除' }],
    [{ type: '7', img: ['v.mp4'], article: post(['p.jpg']) }, { kind: 'post', page: 'video' }],
  ])('a comment message %o opens %o', (json, target) => {
    expect(speakTarget(Speak.fromJson(json))).toMatchObject(target);
  });
});

describe('a comment message', () => {
  // Types 7 and 8 read only the nested interaction, which is why the last row shows nothing
  // although it has content.
  it.each([
    [{ content: '好看', create_time: '刚刚' }, { text: '好看', time: '刚刚' }],
    [{ type: '4', content: '好看' }, { text: '好看', time: '' }],
    [{ type: '7', content: '好看', interaction: { name: '哪张更好看', create_time: '昨天' } }, { text: '哪张更好看', time: '昨天' }],
    [{ type: '8', content: '好看' }, { text: '', time: '' }],
  ])('%o reads %o', (json, shown) => {
    expect(speakText(Speak.fromJson(json))).toEqual(shown);
  });

  // A missing interaction type counts as 1, the expectation. '12345' is shortened to 1.2万, while
  // '1,2345' cannot be read as a number and stays as sent.
  it.each([
    [{}, { kind: 'expect', text: '期待(0)' }],
    [{ interaction_type: '1', subscribe: '12345' }, { kind: 'expect', text: '期待(1.2万)' }],
    [{ interaction_type: '1', subscribe: '1,2345' }, { kind: 'expect', text: '期待(1,2345)' }],
    [{ interaction_type: '2', subscribe: '18', is_fabulous: '1' }, { kind: 'thumb', liked: true, text: '18' }],
    [{ interaction_type: '2' }, { kind: 'thumb', liked: false, text: '0' }],
  ])('an interaction message %o counts %o', (json, counter) => {
    expect(speakCounter(Speak.fromJson({ type: '7', ...json }))).toEqual(counter);
  });
});
