import type { AddressModel, Coordinate } from '@/module/address_model';
import { Item } from '@/module/pois_model';

/** What a location fix says of the place the user stands at. */
export function itemOfFix(fix: AddressModel | null): Item {
  if (fix === null) return new Item();
  return new Item({
    pname: fix.province,
    cityname: fix.city,
    adname: fix.district,
    name: fix.street,
    address: fix.address,
    log: fix.longitude,
    lat: fix.latitude,
  });
}

/** A place of the search, its coordinates read from "longitude,latitude" (none when that is not two numbers). */
export function itemOfPlace(place: Item): Item {
  const parts = (place.location ?? '').split(',');
  const [log, lat] = parts.length === 2 ? parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p))) : [];
  const both = Number.isFinite(log) && Number.isFinite(lat);
  return new Item({
    pname: place.pname,
    cityname: place.cityname,
    adname: place.adname,
    name: place.name,
    address: place.address,
    id: place.id,
    log: both ? log : null,
    lat: both ? lat : null,
  });
}

/** A coordinate as a number: a text is read as a decimal, an absent one is 0. */
export function coordinateOf(c: Coordinate | null): number {
  if (c === null) return 0;
  return typeof c === 'number' ? c : Number(c);
}

const located = (c: Coordinate | null) => {
  const n = coordinateOf(c);
  return c !== null && Number.isFinite(n) && n !== 0;
};

/** Whether a place can be a workspace's address: it has an address line and both coordinates. */
export function isWholePlace(item: Item | null): item is Item {
  return item !== null && (item.address ?? '') !== '' && located(item.log) && located(item.lat);
}
