import type { AddressModel } from '@/module/address_model';

/**
 * The city a held location makes the training page load, or null: only a fix with an address, only
 * while the page shows no projects, and only a city other than the one the page asked for last.
 */
export function trainPageCity(
  location: AddressModel | null,
  pageCity: string,
  itemsEmpty: boolean,
): string | null {
  if (location === null || !itemsEmpty) return null;
  if (location.address === null || location.address === '') return null;
  const city = location.city ?? '';
  return city === pageCity ? null : city;
}
