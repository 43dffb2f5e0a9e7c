import type { Coordinate } from './address_model';
import { asObject, type JsonObject, JsonShapeError, optList } from './json';

type ItemFields = Omit<Item, 'toJson'>;

// The web service writes a value it has not as an empty list: only a text is taken.
function text(o: JsonObject, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' ? v : null;
}

function coordinate(o: JsonObject, key: string): Coordinate | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonShapeError(key, 'a number, a text or null', v);
}

/** One place of the place search, or the place an address page settled on; any field may be missing. */
export class Item {
  readonly id: string | null;
  readonly name: string | null;
  /** The street address. */
  readonly address: string | null;
  /** "longitude,latitude" in degrees. */
  readonly location: string | null;
  readonly pname: string | null;
  readonly cityname: string | null;
  readonly adname: string | null;
  /** The house number the user typed; never in the service's reply. */
  readonly detailed: string | null;
  readonly log: Coordinate | null;
  readonly lat: Coordinate | null;

  constructor(f: Partial<ItemFields> = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.address = f.address ?? null;
    this.location = f.location ?? null;
    this.pname = f.pname ?? null;
    this.cityname = f.cityname ?? null;
    this.adname = f.adname ?? null;
    this.detailed = f.detailed ?? null;
    this.log = f.log ?? null;
    this.lat = f.lat ?? null;
  }

  static fromJson(json: unknown): Item {
    const o = asObject(json);
    return new Item({
      id: text(o, 'id'),
      name: text(o, 'name'),
      address: text(o, 'address'),
      location: text(o, 'location'),
      pname: text(o, 'pname'),
      cityname: text(o, 'cityname'),
      adname: text(o, 'adname'),
      detailed: text(o, 'detailed'),
      log: coordinate(o, 'log'),
      lat: coordinate(o, 'lat'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      detailed: this.detailed,
      name: this.name,
      address: this.address,
      location: this.location,
      pname: this.pname,
      cityname: this.cityname,
      adname: this.adname,
      lat: this.lat,
      log: this.log,
    };
  }
}

/** The places of one reply, in its order. */
export class PoisModel {
  constructor(readonly pois: Item[]) {}

  static fromJson(json: unknown): PoisModel {
    return new PoisModel(optList(asObject(json), 'pois', Item.fromJson) ?? []);
  }
}
