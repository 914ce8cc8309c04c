/*
 * Lists the saved-sticker requests with their reply kinds: saving shows a toast, deleting answers
 * a flag and listing answers a record.
 */
import type { OperationCase } from '../testing/operation_table';

export const cases: OperationCase[] = [
  { op: 'addEmoticons', args: ['https://cdn.example.com/e/cat.gif'], method: 'data.emote.save', params: { url: 'https://cdn.example.com/e/cat.gif' }, kind: 'toast' },
  { op: 'deleteFavoritesEmoji', args: ['42'], method: 'data.emote.del.emote', params: { id: '42' }, kind: 'flag' },
  { op: 'favoritesEmoji', args: [], method: 'data.emote.get.all.emote', params: {}, kind: 'record' },
];
