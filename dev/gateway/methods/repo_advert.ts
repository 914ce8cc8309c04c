// Ad counters: visits of in-app ad links and the device report for ad attribution.

import { ok, type MethodTable } from './types';

export const methods: MethodTable = {
  'data.advert.inner.uv': () => ok(),
  'data.advert.ad.report': () => ok(),
};
