// The share report sent before a share.

import { fail, ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.bases.click.share': ({ type = '' }) => (type === '1' || type === '2' ? ok() : fail('分享类型错误')),
};
