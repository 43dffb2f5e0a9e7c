import { delay, HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { navGK } from '@/base/navigator';
import { config } from '@/config';
import { VideoPlayScrollPage } from '@/controller/video/VideoPlayScrollPage';
import { ContentLi } from '@/module/content_list_model';
import { assetUrl } from '@/utils/asset_url';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { worker } from '../../../fake-service/browser';

const SOURCE = 'school_index';

/** Twenty items as a home page has them after its first page: videos 1 to 3 in turn, every fifth a picture. */
function fixtureItems(): ContentLi[] {
  return Array.from({ length: 20 }, (_, i) => {
    const picture = i % 5 === 4;
    const video = `${config.objectStoreBase}demo/video-${(i % 3) + 1}.webm`;
    return ContentLi.fromJson({
      content_id: 9000 + i,
      title: `演示内容 ${i + 1}`,
      video_url: picture ? assetUrl('img/background_loading_v.png') : video,
      video_img: assetUrl('img/background_loading_v.png'),
      share_url: '',
      content_type: picture ? 1 : 0,
      ratio: i % 3 === 1 ? '1.7777777777777777' : '0.5625',
      fav_num: i,
      commont_num: 0,
      name: '王园长',
    });
  });
}

const OPENINGS: Array<{ label: string; index: number; page: number; totalPage: number }> = [
  { label: '打开第3条', index: 2, page: 1, totalPage: 3 },
  { label: '打开最后一条', index: 19, page: 1, totalPage: 3 },
  { label: '打开第3条（仅一页）', index: 2, page: 1, totalPage: 1 },
];

/** Demo-only page for browser tests of the pager: opens it over fixture items and shows what it popped. */
export function Showcase() {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');

  // The feed asks the service as a signed-in member: the demo's leader.
  useEffect(() => {
    void JSpUtil.getInstance()
      .then(() => JSpUtil.setString('token', 'demo-token-1006'))
      .then(() => setReady(true));
  }, []);

  const open = async (index: number, page: number, totalPage: number) => {
    const items = fixtureItems();
    const popped = await navGK.currentState?.push<boolean>(
      <VideoPlayScrollPage
        items={items}
        index={index}
        page={page}
        totalPage={totalPage}
        total={items.length * totalPage}
        source={SOURCE}
      />,
    );
    setResult(String(popped));
  };

  return (
    <div data-testid="showcase-pager" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {OPENINGS.map((o) => (
        <button
          key={o.label}
          type="button"
          disabled={!ready}
          onClick={() => void open(o.index, o.page, o.totalPage)}
        >
          {o.label}
        </button>
      ))}
      <button
        type="button"
        onClick={() =>
          worker.use(
            http.get(
              api('/content_list/'),
              () => HttpResponse.json({ code: 500, msg: '加载失败', data: null }),
              {
                once: true,
              },
            ),
          )
        }
      >
        下一页失败一次
      </button>
      <button
        type="button"
        onClick={() =>
          // Holds the next page back for a while, then lets the feed answer as usual.
          worker.use(
            http.get(
              api('/content_list/'),
              async () => {
                await delay(1500);
              },
              { once: true },
            ),
          )
        }
      >
        下一页慢一点
      </button>
      <p data-testid="pager-result">{result}</p>
    </div>
  );
}
