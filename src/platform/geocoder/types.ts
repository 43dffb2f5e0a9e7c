/** The address of a point, each part "" when the map service knows none. */
export interface PlaceAddress {
  country: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  /** The whole address line. */
  address: string;
}

export interface ReverseGeocoder {
  /** The address at a GCJ-02 point; rejects when the service refuses or cannot be reached. */
  reverse(latitude: number, longitude: number): Promise<PlaceAddress>;
}
