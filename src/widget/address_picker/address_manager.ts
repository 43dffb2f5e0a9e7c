import { assetUrl } from '@/utils/asset_url';
import { AddressProvince } from './address';

/** The packaged region list, made at build time from the region-data package. */
export const ADDRESS_ASSET = 'data/address.json';

let kept: AddressProvince[] = [];
let loading: Promise<AddressProvince[]> | null = null;

async function readAsset(): Promise<AddressProvince[]> {
  const response = await fetch(new URL(assetUrl(ADDRESS_ASSET), window.location.href));
  if (!response.ok) throw new Error(`${ADDRESS_ASSET}: HTTP ${response.status}`);
  const root: unknown = JSON.parse(await response.text());
  // A root that is not a list holds no region: nothing is kept, so a later load reads it again.
  if (!Array.isArray(root)) return [];
  kept = root.map(AddressProvince.fromJson);
  return kept;
}

/** Loads the region list once for the life of the app; a failed load is tried again next time. */
export const AddressManager = {
  /** Rejects when the asset cannot be read or holds a record of the wrong shape. */
  loadAddressData(): Promise<AddressProvince[]> {
    if (kept.length > 0) return Promise.resolve(kept);
    // Callers that ask while the asset is on its way share the one read.
    loading ??= readAsset().finally(() => {
      loading = null;
    });
    return loading;
  },

  /** Forgets the kept list, so each test reads the asset afresh. */
  resetForTests(): void {
    kept = [];
    loading = null;
  },
};
