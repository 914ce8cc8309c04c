// The hub's floating lucky-draw button on the local gateway: always open, with today's prize pool.

import { ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.draw.draw.status': () => ok({ hot_sum: '128000', status: 1 }),
};
