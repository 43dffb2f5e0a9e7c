import { createElement, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelImage } from '@/base/zel_image';
import { InfoController } from '@/controller/info_controller';
import { ZzModel } from '@/module/template_model';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';

/**
 * An entry's certificate pictures, always ending in the add tile. A tap on a picture lets the user
 * replace it; a tap on the add tile uploads a new one and asks for its name.
 */
export function usePictureList(initial: readonly ZzModel[] | null, id: (p: ZzModel) => number) {
  const nav = useNavigator();
  const [imageList, setImageList] = useState<ZzModel[]>(() => [
    ...(initial ?? []).map((p) => new ZzModel(id(p), p.flag, p.url, p.desc, p.image, false)),
    ZzModel.addTile(),
  ]);

  const change = (index: number, update: Partial<Pick<ZzModel, 'url' | 'desc'>>) =>
    setImageList((list) => list.map((p, i) => (i === index ? p.with(update) : p)));

  const _selectUpLoad = (index: number) => {
    const picture = imageList[index];
    if (picture === undefined) return;
    if (picture.url !== '') {
      void nav
        .push<string>(createElement(PhotoViewPage, { fromType: 1, imageUrl: picture.url, isEditImag: true }))
        .then((url) => {
          if (url !== undefined && url !== '') change(index, { url });
        });
      return;
    }
    ZelImage.showCameraPhotoDialog(
      (message) => ZELBase.toast(message),
      () => {},
      (_videoUrl, _videoSize, url) => {
        setImageList((list) => [
          ...list.map((p, i) => (i === index ? p.with({ url }) : p)),
          ZzModel.addTile(),
        ]);
        InfoController.opInput(nav, (desc) => change(index, { desc }), 8, '证书名称');
      },
      { requestTag: 2 },
    );
  };

  /** The pictures to save: every one with an address, in order. */
  const pictures = () => imageList.filter((p) => p.url !== '');

  return { imageList, _selectUpLoad, pictures };
}
