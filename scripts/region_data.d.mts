/**
 * Describes the division tree that readDivisions loads and the nested province, city and district
 * records that regionData builds from it.
 */
export interface Division {
  code: string;
  name: string;
  /**
   * May be absent; regionData treats that like an empty list.
   */
  children?: Division[];
}

export interface RegionDistrict {
  id: number;
  area: string;
  areaid: string;
  cityid: string;
  lng: string;
  lat: string;
}

export interface RegionCity {
  id: number;
  city: string;
  cityid: string;
  provinceid: string;
  lng: string;
  lat: string;
  district: RegionDistrict[];
}

export interface RegionProvince {
  id: number;
  provinceid: string;
  province: string;
  lng: string;
  lat: string;
  cities: RegionCity[];
}

export function readDivisions(): Division[];
export function regionData(divisions?: Division[]): RegionProvince[];
