import type { Item } from '@/module/pois_model';

/** The places asked for per request. */
export const PAGE_SIZE = 20;

/** The first search text: an address without its province and city (all up to the first "市"). */
export function firstSearchText(address: string): string {
  const cut = address.indexOf('市');
  return cut < 0 ? address : address.slice(cut + 1);
}

/** The words searched: the field's text, or what a school or a company is by default. */
export function searchKeywords(text: string, type: string): string {
  if (text !== '') return text;
  return type === 's' ? '幼儿园' : '公司|机构';
}

/** The grey line under a place: its region and address, the province left out when it is the city. */
export function regionLine(item: Item): string {
  const parts = [item.cityname, item.adname, item.address];
  if (item.pname !== item.cityname) parts.unshift(item.pname);
  return parts.map((p) => p ?? '').join('');
}
