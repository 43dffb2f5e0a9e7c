/*
 * Tests regionData twice: on the installed package's real tree, for rules every record must keep,
 * and on a small hand-made tree, for the levels it fills in or drops.
 */
import { regionData } from './region_data.mjs';

test('the shipped list: every province has a city and every city a district, with numeric ids', () => {
  // Called without an argument, so it reads the package's own list through readDivisions.
  const provinces = regionData();
  expect(provinces.length).toBe(34);
  for (const p of provinces) {
    expect(p.cities.length).toBeGreaterThan(0);
    expect(p.id).toBe(Number(p.provinceid));
    for (const c of p.cities) {
      expect(c.district.length).toBeGreaterThan(0);
      expect(c.provinceid).toBe(p.provinceid);
      for (const d of c.district) expect(d.cityid).toBe(c.cityid);
    }
  }
  const zhejiang = provinces.find((p) => p.province === '浙江省');
  const hangzhou = zhejiang?.cities.find((c) => c.city === '杭州市');
  expect(hangzhou?.district.map((d) => d.area)).toContain('西湖区');
});

test('a municipality gets one city of its own name, a missing level repeats the one above, and the "市辖区" placeholder goes', () => {
  // Shanghai's children carry no children arrays, so they count as districts under one made-up
  // city, whose code is "31" plus "0100". Guangdong's do, so each child becomes a city.
  const divisions = [
    { code: '310000', name: '上海市', children: [{ code: '310115', name: '浦东新区' }] },
    {
      code: '440000',
      name: '广东省',
      children: [
        { code: '441900', name: '东莞市', children: [] },
        {
          code: '440100',
          name: '广州市',
          children: [
            { code: '440101', name: '市辖区' },
            { code: '440103', name: '荔湾区' },
          ],
        },
        { code: '419000', name: '广东省-省直辖县级行政区划', children: [{ code: '419001', name: '某市' }] },
      ],
    },
  ];
  const [shanghai, guangdong] = regionData(divisions);
  expect(shanghai.cities).toEqual([
    {
      id: 310100,
      city: '上海市',
      cityid: '310100',
      provinceid: '310000',
      lng: '',
      lat: '',
      district: [{ id: 310115, area: '浦东新区', areaid: '310115', cityid: '310100', lng: '', lat: '' }],
    },
  ]);
  // 东莞市 has no districts and repeats itself, 广州市 loses its placeholder because a named district
  // remains, and the third city loses the "广东省-" prefix.
  expect(guangdong.cities.map((c) => [c.city, c.district.map((d) => d.area)])).toEqual([
    ['东莞市', ['东莞市']],
    ['广州市', ['荔湾区']],
    ['省直辖县级行政区划', ['某市']],
  ]);
});
