// Binding the Alipay account on the local gateway: any authorisation code binds.

import { fail, ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.alipay.get.token': ({ code = '' }) =>
    code === '' ? fail('支付宝授权失败') : ok(undefined, { errMsg: '支付宝绑定成功' }),
};
