import { useState } from 'react';
import { Global } from '@/base/global';
import { assetUrl } from '@/utils/asset_url';

const STAND_IN = 'img/info/info_top_bac.png';

/**
 * The profile header's picture on the file host, over the packaged one that stands in while it loads
 * and when it fails. Fills the positioned box it is put in.
 */
export function HeaderPicture({ className }: { className: string }) {
  const [shown, setShown] = useState(false);
  return (
    <img
      className={className}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
      src={Global.compamy_vip_bac}
      alt=""
      onLoad={() => setShown(true)}
      onError={() => setShown(false)}
    />
  );
}

/** The stand-in as a background of the box the picture lies in. */
export const standInBackground = { backgroundImage: `url(${assetUrl(STAND_IN)})` };
