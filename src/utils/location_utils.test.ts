/*
 * Checks how a location fix travels from the device to the rest of the app, and the distance rule
 * applied to two points. LocationClient takes device positions, converts them, looks up the
 * address and hands out records; LocationUtils applies the acceptance rule and publishes what
 * passes to LocationProvider and JSpUtil. LocationUtils is first driven with records made by hand,
 * then the client runs on a fake device with the map service answered by a mock server. Both
 * groups reset the providers and open JSpUtil beforehand, because publishing goes through both.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { AMAP_REGEO_URL, createAmapGeocoder } from '@/platform/geocoder/amap';
import type { PlaceAddress } from '@/platform/geocoder/types';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { type FixRecord, type FixSource, LocationClient } from '@/platform/geolocation/location_client';
import { LocationProvider } from '@/provider/location_provider';
import { Providers } from '@/provider/providers';
import { server } from '../../fake-service/node';
import { JSpUtil } from './jsp_util';
import { acceptsFix, EARTH_RADIUS, getDistance, isChick, LocationUtils } from './location_utils';

/** A point `metres` north of (30, 120) along its meridian, where the haversine distance is exact. */
const north = (metres: number): [number, number, number, number] => [
  30,
  120,
  30 + ((metres / EARTH_RADIUS) * 180) / Math.PI,
  120,
];

describe('isChick', () => {
  // The distance is rounded to whole metres before it is compared, and the range runs from 1 to
  // 1000 inclusive: 0.4999 rounds to 0 and is refused, 1000.4999 rounds to 1000 and passes.
  it.each([
    ['the same point', 0, false],
    ['just under half a metre apart (rounds to 0)', 0.4999, false],
    ['just over half a metre apart (rounds to 1)', 0.5001, true],
    ['400 m apart', 400, true],
    ['just under 1,000.5 m apart (rounds to 1000)', 1000.4999, true],
    ['just over 1,000.5 m apart (rounds to 1001)', 1000.5001, false],
  ])('%s gives %s', (_k, metres, inRange) => {
    expect(isChick(...north(metres))).toBe(inRange);
  });

  it('is false for a point that is not a number, and logs the distance', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(isChick(Number.NaN, 120, 30, 120)).toBe(false);
    expect(isChick(...north(400))).toBe(true);
    expect(log).toHaveBeenLastCalledWith('距我400米');
  });

  it('measures on a sphere of 6,378,137 m in whole metres', () => {
    // One degree of the equator: 6,378,137 × π / 180 = 111,319.49 m.
    expect(getDistance(0, 0, 0, 1)).toBe(111319);
    expect(new LocationUtils(fakeSource()).isChick(...north(1000))).toBe(true);
  });
});

const complete = {
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区龙井路1号',
  latitude: 30.2592,
  longitude: 120.1301,
};

describe('the acceptance rule', () => {
  // The rows start from a complete fix. Texts count as present unless empty, so a single blank
  // passes, while coordinates are judged as numbers: the text 0.0 is refused like 0, and 30.2592
  // as text is accepted.
  it.each([
    ['a complete fix', {}, true],
    ['a city of one blank', { city: ' ' }, true],
    ['an empty city', { city: '' }, false],
    ['no city', { city: null }, false],
    ['an empty district', { district: '' }, false],
    ['no address', { address: null }, false],
    ['no latitude', { latitude: null }, false],
    ['no longitude', { longitude: null }, false],
    ['latitude 0', { latitude: 0 }, false],
    ['longitude 0', { longitude: 0 }, false],
    ['latitude "0.0" as text', { latitude: '0.0' }, false],
    ['a coordinate text that is no number', { longitude: 'east' }, false],
    ['coordinates as number texts', { latitude: '30.2592', longitude: '120.1301' }, true],
  ])('%s: %s', (_k, change, accepted) => {
    expect(acceptsFix(new AddressModel({ ...complete, ...change }))).toBe(accepted);
  });
});

/** A client that hands out the records a test gives it. */
function fakeSource() {
  const listeners = new Set<(r: FixRecord) => void>();
  const source = {
    running: false,
    starts: 0,
    setLocationOption: vi.fn(),
    onLocationChanged(listener: (r: FixRecord) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startLocation() {
      source.running = true;
      source.starts += 1;
    },
    stopLocation() {
      source.running = false;
    },
    emit(record: FixRecord) {
      // Walks over a copy, so a listener that subscribes or unsubscribes during delivery does not
      // disturb the loop.
      for (const l of [...listeners]) l(record);
    },
    get listeners() {
      return listeners.size;
    },
  };
  // Checks the shape against FixSource without reducing the type to it, so tests can still use
  // emit, starts and the mock function.
  return source satisfies FixSource;
}

describe('LocationUtils', () => {
  beforeEach(async () => {
    Providers.reset();
    await JSpUtil.getInstance();
  });

  it('subscribes once and starts once, with the continuous-fix options', () => {
    const source = fakeSource();
    new LocationUtils(source).init();
    // A second instance shares the source, so the guard against a double subscription cannot rest
    // on a field of one instance.
    new LocationUtils(source).init();
    expect(source.listeners).toBe(1);
    expect(source.starts).toBe(1);
    expect(source.setLocationOption).toHaveBeenCalledWith({
      intervalMs: 10_000,
      highAccuracy: true,
      needAddress: true,
    });
  });

  it('publishes an accepted fix to the session and the provider; the second replaces the first', () => {
    const source = fakeSource();
    new LocationUtils(source).init();
    const provider = Providers.of(LocationProvider);
    const heard = vi.fn();
    provider.addListener(heard);
    source.emit({ ...complete, province: '浙江省', errorCode: 0 });
    source.emit({
      ...complete,
      province: '浙江省',
      district: '上城区',
      address: '解放路1号',
      latitude: 30.25,
    });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(provider.address).toMatchObject({ district: '上城区', address: '解放路1号', latitude: 30.25 });
    // The session values are read with getString, which gives an empty text for a stored number,
    // so the coordinates have to be saved as texts. Latitude 30.25 comes from the second fix;
    // longitude 120.1301 is the same in both.
    expect(
      ['province', 'city', 'district', 'address', 'latitude', 'longitude'].map((k) => JSpUtil.getString(k)),
    ).toEqual(['浙江省', '杭州市', '上城区', '解放路1号', '30.25', '120.1301']);
  });

  it.each([
    ['error code 12', { ...complete, errorCode: 12 }],
    ['error code 13', { ...complete, errorCode: 13 }],
    ['error code 14', { ...complete, errorCode: 14 }],
    ['an empty city', { ...complete, city: '' }],
    ['latitude 0', { ...complete, latitude: 0 }],
    ['a city that is no text', { ...complete, city: 571 }],
  ])('drops a fix with %s and keeps the previous location', (_k, record) => {
    const source = fakeSource();
    new LocationUtils(source).init();
    source.emit({ ...complete, city: '旧城' });
    source.emit(record);
    expect(Providers.of(LocationProvider).address?.city).toBe('旧城');
    expect(JSpUtil.getString('city')).toBe('旧城');
  });

  it('logs a publishing failure and shows nothing', () => {
    const source = fakeSource();
    new LocationUtils(source).init();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Providers.of(LocationProvider), 'setAddress').mockImplementation(() => {
      throw new Error('watcher broke');
    });
    // The source calls its listeners directly, so an error not caught inside LocationUtils would
    // come out of this call and fail the test.
    source.emit(complete);
    expect(log).toHaveBeenCalledWith('clockIn= e=Error: watcher broke');
  });

  it('startLocation restarts the client, so a retry gets fresh fixes', () => {
    const source = fakeSource();
    const utils = new LocationUtils(source);
    utils.init();
    utils.startLocation();
    // One start comes from init and one from startLocation, which does not skip a client that is
    // already running.
    expect(source.starts).toBe(2);
    expect(source.running).toBe(true);
  });
});

describe('the location client', () => {
  beforeEach(async () => {
    Providers.reset();
    await JSpUtil.getInstance();
  });

  function setup(geocoder = createAmapGeocoder(['web-key'])) {
    const geo = new FakeGeolocation();
    const client = new LocationClient(() => geo, geocoder);
    const records: FixRecord[] = [];
    client.onLocationChanged((r) => records.push(r));
    client.setLocationOption({ intervalMs: 10_000, highAccuracy: true, needAddress: true });
    client.startLocation();
    return { geo, client, records };
  }

  it('turns a device fix into GCJ-02 and asks the map service for its address with exact parameters', async () => {
    const seen: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(AMAP_REGEO_URL)) seen.push(new URL(request.url));
    });
    const { geo, client } = setup();
    const utils = new LocationUtils(client);
    utils.init();
    expect(geo.options).toEqual({ highAccuracy: true, intervalMs: 10_000 });
    // WGS-84 near the West Lake; GCJ-02 lies some hundred metres off.
    geo.emit({ latitude: 30.2616, longitude: 120.1254, timestamp: 1_000 });
    await vi.waitFor(() => expect(Providers.of(LocationProvider).address?.city).toBe('杭州市'));
    const fix = Providers.of(LocationProvider).address as AddressModel;
    expect(fix).toMatchObject({
      province: '浙江省',
      district: '西湖区',
      street: '龙井路',
      streetNumber: '1号',
      address: '浙江省杭州市西湖区龙井路1号',
      country: '中国',
    });
    const moved = getDistance(30.2616, 120.1254, Number(fix.latitude), Number(fix.longitude));
    // An unconverted position would give 0 m here; the bounds leave room for the local size of the
    // shift.
    expect(moved).toBeGreaterThan(300);
    expect(moved).toBeLessThan(700);
    expect(seen).toHaveLength(1);
    // The service gets longitude before latitude, with six decimals, and the converted position
    // rather than the device's own.
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      key: 'web-key',
      location: `${Number(fix.longitude).toFixed(6)},${Number(fix.latitude).toFixed(6)}`,
      extensions: 'base',
      output: 'JSON',
    });
    server.events.removeAllListeners();
  });

  it('takes a municipality as its own city', async () => {
    const { geo, records } = setup();
    geo.emit({ latitude: 39.9074, longitude: 116.3913 });
    await vi.waitFor(() => expect(records).toHaveLength(1));
    // The province name serves as the city as well; with an empty city the acceptance rule would
    // refuse the fix.
    expect(records[0]).toMatchObject({ province: '北京市', city: '北京市', district: '东城区' });
  });

  // The interval is 10,000 ms, and a gap of exactly that length is enough. Time is measured from
  // the last fix let through: 9,999 is dropped, and 10,000 passes because it is compared with 0;
  // compared with 9,999 it would be just 1 ms later.
  it('drops fixes closer together than the interval', async () => {
    const { geo, records } = setup();
    geo.emit({ latitude: 30.26, longitude: 120.13, timestamp: 0 });
    geo.emit({ latitude: 30.26, longitude: 120.13, timestamp: 9_999 });
    geo.emit({ latitude: 30.26, longitude: 120.13, timestamp: 10_000 });
    await vi.waitFor(() => expect(records).toHaveLength(2));
  });

  it('hands on a fix without an address when the lookup fails, which the rule then drops', async () => {
    // The failure is told by status 0 in the body of an ordinary 200 answer, so checking the HTTP
    // code alone would miss it.
    server.use(
      http.get(AMAP_REGEO_URL, () => HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { geo, client, records } = setup();
    new LocationUtils(client).init();
    geo.emit({ latitude: 30.26, longitude: 120.13 });
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(records[0].city).toBeUndefined();
    expect(typeof records[0].latitude).toBe('number');
    expect(Providers.of(LocationProvider).address).toEqual(new AddressModel());
  });

  it('never delivers an older fix after a newer one, nor anything after a stop', async () => {
    // Holds one resolver per lookup, so the test chooses the order in which the addresses arrive.
    // It must be filled during emit itself, since the resolvers are called right afterwards.
    const answers: Array<() => void> = [];
    const geocoder = {
      // The city is made from the latitude, so a record shows which fix it belongs to: latitude
      // 30.2 gives the city '30.2'.
      reverse: (latitude: number) =>
        new Promise<PlaceAddress>((resolve) => {
          answers.push(() =>
            resolve({
              country: '',
              province: '',
              city: String(latitude.toFixed(1)),
              district: '',
              street: '',
              streetNumber: '',
              address: '',
            }),
          );
        }),
    };
    const { geo, client, records } = setup(geocoder);
    geo.emit({ latitude: 30.1, longitude: 120.1, timestamp: 0 });
    geo.emit({ latitude: 30.2, longitude: 120.1, timestamp: 20_000 });
    // The newer lookup answers first; the older answer then arrives late and has to be discarded.
    // The fixes are 20 s apart, so the interval rule keeps both.
    answers[1]();
    answers[0]();
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(records[0].city).toBe('30.2');
    geo.emit({ latitude: 30.3, longitude: 120.1, timestamp: 40_000 });
    client.stopLocation();
    answers[2]();
    // Lets the waiting promise callbacks run before the count is checked. A count of 1 covers both
    // the late answer for 30.1 and the one for 30.3 that came after the stop.
    await new Promise((r) => setTimeout(r, 0));
    expect(records).toHaveLength(1);
    expect(geo.watching).toBe(0);
  });

  it('a later start restarts a client whose watch failed, and leaves a working one alone', () => {
    const { geo, client } = setup();
    new LocationUtils(client).init();
    geo.emit({ latitude: 30.26, longitude: 120.13 });
    new LocationUtils(client).init();
    // The client was started in setup and init ran twice since, yet the device began a single
    // watch.
    expect(geo.started).toBe(1);
    // A phone ends a watch whose first answer is an error (the location service was off).
    geo.fail({ code: 2, message: 'Location services are not enabled.' });
    new LocationUtils(client).init();
    expect(geo.started).toBe(2);
    expect(geo.watching).toBe(1);
    expect(client.running).toBe(true);
  });

  // The device code is raised by 11, giving the same three codes that LocationUtils drops in the
  // test above.
  it.each([
    [1, 12],
    [2, 13],
    [3, 14],
  ])('reports a device error with code %i as error code %i', (code, errorCode) => {
    const { geo, records } = setup();
    geo.fail({ code, message: 'no fix' });
    // Nothing is awaited: the error record goes out during fail, without waiting for an address
    // lookup.
    expect(records).toEqual([expect.objectContaining({ errorCode, errorInfo: 'no fix' })]);
  });
});
