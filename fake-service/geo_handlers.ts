import { type HttpHandler, HttpResponse, http } from 'msw';
import { AMAP_REGEO_URL } from '@/platform/geocoder/amap';

interface Place {
  latitude: number;
  longitude: number;
  province: string;
  /** Empty for a municipality, as the service sends it. */
  city: string;
  district: string;
  street: string;
  number: string;
}

/** The places the fake map service knows, in GCJ-02; a point farther than about 30 km from all of them has no address. */
export const geoPlaces: readonly Place[] = [
  {
    latitude: 30.2592,
    longitude: 120.1301,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '龙井路',
    number: '1号',
  },
  {
    latitude: 39.9087,
    longitude: 116.3975,
    province: '北京市',
    city: '',
    district: '东城区',
    street: '东长安街',
    number: '1号',
  },
];

const NEAR_DEG = 0.3;

/** The service writes a missing value as an empty list. */
const orEmpty = (s: string) => (s === '' ? [] : s);

function refusal(info: string, infocode: string) {
  return HttpResponse.json({ status: '0', info, infocode });
}

/** The map vendor's reverse-geocoding web service, answered from the places above. */
export const geoHandlers: HttpHandler[] = [
  http.get(AMAP_REGEO_URL, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if ((query.get('key') ?? '') === '') return refusal('INVALID_USER_KEY', '10001');
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return refusal('INVALID_PARAMS', '20000');
    const place = geoPlaces.find(
      (p) => Math.abs(lat - p.latitude) <= NEAR_DEG && Math.abs(lng - p.longitude) <= NEAR_DEG,
    );
    const parts = place ?? { province: '', city: '', district: '', street: '', number: '' };
    const line = place ? `${place.province}${place.city}${place.district}${place.street}${place.number}` : '';
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: orEmpty(line),
        addressComponent: {
          country: place ? '中国' : [],
          province: orEmpty(parts.province),
          city: orEmpty(parts.city),
          district: orEmpty(parts.district),
          township: [],
          streetNumber: { street: orEmpty(parts.street), number: orEmpty(parts.number) },
        },
      },
    });
  }),
];
