// Saving and removing stickers of the user's collection.

import { fail, ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.emote.save': ({ url = '' }) => (/^https?:\/\//.test(url) ? ok(undefined, { errMsg: '已添加到表情' }) : fail('表情地址无效')),
  'data.emote.del.emote': ({ id = '' }) => (id === '' ? fail('表情不存在') : ok(undefined, { errMsg: '删除成功' })),
};
