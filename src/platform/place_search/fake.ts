import { Item } from '@/module/pois_model';
import type { PlacePage, PlaceQuery, PlaceSearchService } from './types';

function place(n: number, name: string, street: string, lng: number, lat: number): Item {
  return new Item({
    id: `B0FFDEMO${String(n).padStart(2, '0')}`,
    name,
    address: street,
    location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
    pname: '浙江省',
    cityname: '杭州市',
    adname: '西湖区',
  });
}

/** The demo's places: 45 kindergartens and three companies in 西湖区, 杭州市, near the fixture workspaces. */
export function demoPlaces(): Item[] {
  const kindergartens = Array.from({ length: 45 }, (_, i) =>
    place(
      i + 1,
      `西湖区第${i + 1}幼儿园`,
      `文三路${(i + 1) * 10}号`,
      120.1301 + i * 0.0004,
      30.2592 + i * 0.0003,
    ),
  );
  const companies = [
    place(46, '启明教育科技有限公司', '古墩路88号', 120.1102, 30.2901),
    place(47, '星火教育培训中心', '天目山路176号', 120.1405, 30.2788),
    place(48, '西溪文化传媒公司', '紫金港路21号', 120.0921, 30.2795),
  ];
  return [...kindergartens, ...companies];
}

/**
 * A place matches a word when its name, address or district holds the word, or the word holds its
 * district (a whole address line finds the places of its district). Words are separated by "|".
 */
function matches(item: Item, keywords: string): boolean {
  return keywords
    .split('|')
    .filter((w) => w !== '')
    .some((word) => {
      const fields = [item.name, item.address, item.adname].filter((f): f is string => f !== null);
      return fields.some((f) => f.includes(word)) || (item.adname !== null && word.includes(item.adname));
    });
}

/** Searches `places`; tests and the demo script the places, a failure, and read the queries sent. */
export class FakePlaceSearch implements PlaceSearchService {
  places: Item[] = demoPlaces();
  readonly queries: PlaceQuery[] = [];
  /** While set, every search rejects with this error. */
  failure: Error | null = null;
  /** How long each answer takes. */
  delayMs = 0;

  async search(query: PlaceQuery): Promise<PlacePage> {
    this.queries.push({ ...query });
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failure !== null) throw this.failure;
    const found = this.places.filter(
      (p) => (query.city === '' || p.cityname === query.city) && matches(p, query.keywords),
    );
    const start = (query.page - 1) * query.pageSize;
    return { count: found.length, pois: found.slice(start, start + query.pageSize) };
  }
}
