import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { ZelImage } from '@/base/zel_image';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import { hasLogo } from './website_rules';

/**
 * Lets the member replace the site's logo: a logo there opens in the picture view, which uploads a
 * replacement; without one the album or the camera gives a new picture, cropped round and uploaded.
 * `onPicked` gets the new picture's address; leaving without one calls nothing.
 */
export function pickLogo(nav: NavigatorState, logoUrl: string, onPicked: (url: string) => void): void {
  if (hasLogo(logoUrl)) {
    void nav
      .push<string>(
        createElement(PhotoViewPage, { fromType: 1, imageUrl: logoUrl, isEditImag: true, isCropImage: true }),
      )
      .then((url) => {
        if (url !== undefined && url !== '' && url !== logoUrl) onPicked(url);
      });
    return;
  }
  ZelImage.showCameraPhotoDialog(
    (message) => ZELBase.toast(message),
    () => {},
    (_videoUrl, _videoSize, url) => onPicked(url),
    { isCropImage: true, cropStyle: 'circle', ratioX: 320, ratioY: 320 },
  );
}
