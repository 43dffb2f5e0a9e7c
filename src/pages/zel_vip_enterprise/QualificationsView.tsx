/*
 * Shows a heading and two captioned picture tiles, handing the caller's picture props on to
 * PictureTiles while fixing the captions, placeholders and tile size here.
 */
import { ZelView } from '@/base/zel_view';
import { PictureTiles, type PictureViewProps } from './PictureTiles';

const tiles: Parameters<typeof PictureTiles>[0]['tiles'] = [
  { caption: '上传企业营业执照', placeholder: 'img/enterprise/zel_zhuce_zhizhao.png' },
  { caption: '其他资质文件', placeholder: 'img/enterprise/zel_add_card.png' },
];

/** The business licence (slot 0) and one further document (slot 1). */
export function QualificationsView(props: PictureViewProps) {
  // The fixed attributes come after the spread, so they win over props of the same name.
  return (
    <>
      <ZelView.ZELDiv label="资质信息" value="" isLine={false} />
      <PictureTiles {...props} tiles={tiles} width={132} height={97} cropReplacement />
    </>
  );
}
