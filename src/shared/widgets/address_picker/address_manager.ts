// Reads the address table once per run and keeps it; an empty or failed load keeps nothing, so the next
// picker tries again.

import { assetBundle } from '#/platform/storage/asset_bundle';
import { Log } from '#/platform/log';
import { AddressProvince } from './address';

export const ADDRESS_ASSET = 'assets/json/address.json';

let kept: AddressProvince[] | undefined;

export const AddressManager = {
  /** The provinces in file order; a table that is not an array answers an empty list, a malformed one fails. */
  async loadAddressData(): Promise<AddressProvince[]> {
    if (kept && kept.length > 0) return kept;
    const decoded: unknown = JSON.parse(await assetBundle().loadString(ADDRESS_ASSET));
    if (!Array.isArray(decoded)) {
      Log.w(`${ADDRESS_ASSET}: not an array`);
      return [];
    }
    const provinces = decoded.map(AddressProvince.fromJson);
    if (provinces.length > 0) kept = provinces;
    return provinces;
  },

  /** Forgets the kept table (tests). */
  reset(): void {
    kept = undefined;
  },
};
