/*
 * Fits the two-slot picture view to the identity card, passing the page's props through and adding
 * captions, placeholders and size.
 */
import { PictureTiles, type PictureViewProps } from './PictureTiles';

/**
 * Borrowing the prop's type keeps this a pair; a third tile would not compile.
 */
const tiles: Parameters<typeof PictureTiles>[0]['tiles'] = [
  { caption: '身份证正面', placeholder: 'img/enterprise/zel_shenfenzheng_bei.png' },
  { caption: '身份证反面', placeholder: 'img/enterprise/zel_shenfenzheng_zheng.png' },
];

/** The identity card's front (slot 0) and back (slot 1). */
export function CardIdView(props: PictureViewProps) {
  return <PictureTiles {...props} tiles={tiles} width={160} height={88} cropReplacement={false} />;
}
