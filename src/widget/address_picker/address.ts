/*
 * Turns the region list's JSON into a tree of read-only objects, province over city over district,
 * and back again. Reading starts at a province, which builds its cities, and each city builds its
 * districts; writing walks the same way down. The picker's wheels move over this tree, and the
 * selection it hands out points at entries within it instead of copying them.
 */
import { asObject, type JsonObject, reqInt, reqList, reqStr } from '@/module/json';

/** One district of the packaged region list. */
export class AddressDistrict {
  constructor(
    readonly id: number,
    readonly area: string,
    readonly areaid: string,
    readonly cityid: string,
    readonly lng: string,
    readonly lat: string,
  ) {}

  /**
   * Names the class instead of `this`, because AddressCity passes this method unbound to reqList.
   * The same holds for the two fromJson methods below.
   */
  static fromJson(json: unknown): AddressDistrict {
    const o = asObject(json);
    return new AddressDistrict(
      reqInt(o, 'id'),
      reqStr(o, 'area'),
      reqStr(o, 'areaid'),
      reqStr(o, 'cityid'),
      reqStr(o, 'lng'),
      reqStr(o, 'lat'),
    );
  }

  toJson(): JsonObject {
    const { id, area, areaid, cityid, lng, lat } = this;
    return { id, area, areaid, cityid, lng, lat };
  }
}

/** One city with its districts, in the list's order. */
export class AddressCity {
  constructor(
    readonly id: number,
    readonly city: string,
    readonly cityid: string,
    readonly provinceid: string,
    readonly lng: string,
    readonly lat: string,
    readonly district: AddressDistrict[],
  ) {}

  static fromJson(json: unknown): AddressCity {
    const o = asObject(json);
    return new AddressCity(
      reqInt(o, 'id'),
      reqStr(o, 'city'),
      reqStr(o, 'cityid'),
      reqStr(o, 'provinceid'),
      reqStr(o, 'lng'),
      reqStr(o, 'lat'),
      reqList(o, 'district', AddressDistrict.fromJson),
    );
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, not toJson, so the districts have to be
   * converted by hand here.
   */
  toJson(): JsonObject {
    const { id, city, cityid, provinceid, lng, lat } = this;
    return { id, city, cityid, provinceid, lng, lat, district: this.district.map((d) => d.toJson()) };
  }
}

/** One province with its cities, in the list's order. */
export class AddressProvince {
  constructor(
    readonly id: number,
    readonly provinceid: string,
    readonly province: string,
    readonly lng: string,
    readonly lat: string,
    readonly cities: AddressCity[],
  ) {}

  static fromJson(json: unknown): AddressProvince {
    const o = asObject(json);
    return new AddressProvince(
      reqInt(o, 'id'),
      reqStr(o, 'provinceid'),
      reqStr(o, 'province'),
      reqStr(o, 'lng'),
      reqStr(o, 'lat'),
      reqList(o, 'cities', AddressCity.fromJson),
    );
  }

  toJson(): JsonObject {
    const { id, provinceid, province, lng, lat } = this;
    return { id, provinceid, province, lng, lat, cities: this.cities.map((c) => c.toJson()) };
  }
}

/** What the region picker hands out: the chosen entries themselves. */
export class Address {
  /**
   * City and district are required: AddressPicker builds no Address for a province or city that
   * lacks lower levels.
   */
  constructor(
    readonly province: AddressProvince,
    readonly city: AddressCity,
    readonly district: AddressDistrict,
  ) {}
}

/**
 * For a value other than this one AddressPicker draws just its empty box.
 */
export enum AddressPickerMode {
  provinceCityAndDistrict = 0,
}
