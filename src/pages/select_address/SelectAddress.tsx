import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { UserManager } from '@/manager/user_manager';
import { Item } from '@/module/pois_model';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { isWholePlace, itemOfFix, itemOfPlace } from '@/utils/address_rules';
import styles from './SelectAddress.module.css';

/**
 * Fixes the street address of a workspace being created ("s" a school, "c" a company): the device's
 * position until the user takes a place from the search, and a house number. "确定" closes the page
 * with the place.
 */
export function SelectAddress({ city, type }: { city: string; type: string }) {
  const nav = useNavigator();
  const close = useCloseSelf<Item>();
  const fix = useProvider(LocationProvider).address;
  // Once the user took a place, later fixes change nothing.
  const [place, setPlace] = useState<{ item: Item; line: string } | null>(null);
  const [houseNumber, setHouseNumber] = useState('');

  useEffect(() => {
    UserManager.instance
      .clearUserLocation()
      .catch((e: unknown) => console.warn('clearing the stored location failed', e));
  }, []);

  const result = place?.item ?? itemOfFix(fix);
  const line = place?.line ?? fix?.address ?? '';

  const _setMyAddress = (chosen: Item) => {
    const item = itemOfPlace(chosen);
    setPlace({ item, line: `${item.address ?? ''}${item.name ?? ''}` });
  };

  const _gotoMap = async () => {
    if (city === '' && (fix?.city ?? '') === '') {
      ZELBase.toast('你所在的区域未知，无法搜索当前位置！');
      return;
    }
    const chosen = await nav.pushPage('PoiPage', { city, address: fix?.address ?? '', type });
    if (chosen instanceof Item) _setMyAddress(chosen);
  };

  const _onButton = () => {
    // A place without an address or a position would make a workspace nobody can find or clock in at.
    if (!isWholePlace(result)) {
      ZELBase.toast('详细地址不能为空');
      return;
    }
    close(new Item({ ...result, detailed: houseNumber }));
  };

  return (
    <div className={styles['zel-select-address']} data-testid="select-address-page">
      {ZelView.zelAppbar({ title: type === 's' ? '园所地址' : '企业地址' })}
      <ZelView.Box margin={1}>
        <button type="button" className={styles['zel-select-address-place']} onClick={() => void _gotoMap()}>
          <span className={styles['zel-select-address-label']}>详情地址</span>
          <EnvironmentOutline className={styles['zel-select-address-grey']} />
          <span className={styles['zel-select-address-line']} data-testid="address-line">
            {line}
          </span>
          <RightOutline className={styles['zel-select-address-grey']} />
        </button>
        <label className={styles['zel-select-address-number']}>
          <span>门牌号</span>
          <input
            type="text"
            value={houseNumber}
            placeholder="详细地址"
            onChange={(e) => setHouseNumber(e.target.value)}
          />
        </label>
        {ZelView.zelButton({ onPressed: _onButton, text: '确定' })}
      </ZelView.Box>
    </div>
  );
}

export default SelectAddress;
