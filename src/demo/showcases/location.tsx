/*
 * Drives the permission prompts, the device location and the picture view from buttons, and writes
 * each outcome into a paragraph with its own test id. Permission results come back through
 * callbacks into `outcome`. A location fix takes another way: the button only starts the location,
 * and the page renders again when the provider's address changes. The picture view answers through
 * the value its route is popped with.
 */
import { useEffect, useState } from 'react';
import { navGK } from '@/base/navigator';
import { type PermissionCallback, ZELPermission } from '@/base/zel_permission';
import { config } from '@/config';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { JSpUtil } from '@/utils/jsp_util';
import { getDistance, isChick, LocationUtils } from '@/utils/location_utils';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import { geoPlaces } from '../../../fake-service/geo_handlers';

// The demo workspace sits at the fake map service's first place.
const workspace = geoPlaces[0];

/** Demo-only page for browser tests of the permission prompts, the device location and the picture view. */
export function Showcase() {
  const [outcome, setOutcome] = useState('');
  const [photo, setPhoto] = useState('');
  const fix = useProvider(LocationProvider).address;

  // Accepted fixes are also kept in the session, which the app opens at start.
  useEffect(() => {
    // A store that cannot be opened only leaves a warning; the page and its buttons stay usable.
    JSpUtil.getInstance().catch((e: unknown) => console.warn('opening the store failed', e));
  }, []);

  // Takes the name first and returns the callback the prompt will call later: `report('camera')`
  // called with true shows "camera:true".
  const report =
    (name: string): PermissionCallback =>
    (granted) =>
      setOutcome(`${name}:${granted}`);

  // A failing permission service ends the prompt with its error.
  const ask = (name: string, prompt: (callback: PermissionCallback) => Promise<void>) => {
    // The prompt arrives as a bare function and is called without its class as `this`.
    prompt(report(name)).catch((e: unknown) => setOutcome(`${name}:error ${String(e)}`));
  };

  // Without a fix both coordinates fall back to 0, a real point on the map, so they may only be
  // shown behind `hasFix`.
  const lat = Number(fix?.latitude ?? 0);
  const lng = Number(fix?.longitude ?? 0);
  // A fix whose address is still null counts as none, which keeps both the address and the
  // geofence line empty.
  const hasFix = fix !== null && fix.address !== null;

  const openPhoto = async () => {
    // Waits until the picture page is popped. Leaving it without a value shows "popped:undefined",
    // while an empty string stays empty, since only null and undefined are replaced.
    const result = await navGK.currentState?.push<string>(
      <PhotoViewPage fromType={1} imageUrl={`${config.objectStoreBase}demo/certificate_1.svg`} isEditImag />,
    );
    setPhoto(`popped:${result ?? 'undefined'}`);
  };

  return (
    <div data-testid="showcase-location" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <button type="button" onClick={() => ask('camera', ZELPermission.oPenCamera)}>
        相机权限
      </button>
      <button type="button" onClick={() => ask('microphone', ZELPermission.oPenmicrophone)}>
        录音权限
      </button>
      <button type="button" onClick={() => ask('storage', ZELPermission.onStorage)}>
        存储权限
      </button>
      <button type="button" onClick={() => void ZELPermission.openLocation({ function: report('location') })}>
        定位权限
      </button>
      <button type="button" onClick={() => new LocationUtils().init()}>
        开始定位
      </button>
      <button type="button" onClick={() => void openPhoto()}>
        查看图片
      </button>
      <p data-testid="permission-outcome">{outcome}</p>
      <p data-testid="location-fix">
        {hasFix ? `${fix.province ?? ''}|${fix.city ?? ''}|${fix.district ?? ''}|${fix.address ?? ''}` : ''}
      </p>
      <p data-testid="location-geofence">
        {hasFix
          ? `${getDistance(lat, lng, workspace.latitude, workspace.longitude)}米:${
              isChick(lat, lng, workspace.latitude, workspace.longitude) ? '在范围内' : '不在范围内'
            }`
          : ''}
      </p>
      <p data-testid="photo-view-result">{photo}</p>
    </div>
  );
}
