import { type CSSProperties, useEffect, useState } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import { LoadingUtils } from '@/http/loading_utils';
import { Wheel } from '@/widget/content_picker/Wheel';
import styles from './AddressPicker.module.css';
import {
  Address,
  type AddressCity,
  type AddressDistrict,
  AddressPickerMode,
  type AddressProvince,
} from './address';
import { AddressManager } from './address_manager';

interface Selection {
  province: AddressProvince;
  city: AddressCity | undefined;
  district: AddressDistrict | undefined;
}

// Each level starts at the first entry below the one chosen above it.
function fromCity(province: AddressProvince, city: AddressCity | undefined): Selection {
  return { province, city, district: city?.district[0] };
}

const fromProvince = (province: AddressProvince): Selection => fromCity(province, province.cities[0]);

const provinceName = (p: AddressProvince) => p.province;
const cityName = (c: AddressCity) => c.city;
const districtName = (d: AddressDistrict) => d.area;

/**
 * Three linked wheels of province, city and district under "取消" and "确定". "确定" hands the
 * chosen entries to `onSelected`, then closes the sheet that holds the picker.
 */
export function AddressPicker({
  onSelected,
  mode = AddressPickerMode.provinceCityAndDistrict,
  itemStyle,
  addressData,
}: {
  onSelected: (address: Address) => void;
  mode?: AddressPickerMode;
  itemStyle: CSSProperties;
  addressData: readonly AddressProvince[];
}) {
  const close = useCloseSelf<undefined>();
  const [provinces, setProvinces] = useState<readonly AddressProvince[] | null>(null);
  const [sel, setSel] = useState<Selection | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list the picker opened with is the one it shows
  useEffect(() => {
    let live = true;
    const _getAddressData = async () => {
      LoadingUtils.show();
      try {
        const list = addressData.length > 0 ? addressData : await AddressManager.loadAddressData();
        if (!live) return;
        setProvinces(list);
        setSel(list[0] === undefined ? null : fromProvince(list[0]));
      } catch (e) {
        // The picker stays empty; the opener tells the user (it loads the list before opening).
        console.warn('the region list did not load', e);
      } finally {
        LoadingUtils.dismiss();
      }
    };
    void _getAddressData();
    return () => {
      live = false;
      LoadingUtils.dismiss();
    };
  }, []);

  if (provinces === null || sel === null || mode !== AddressPickerMode.provinceCityAndDistrict) {
    return <div className={styles['zel-address-picker']} />;
  }

  const _updateCurrent = () => {
    // A province or city without lower levels has nothing whole to hand out.
    if (sel.city === undefined || sel.district === undefined) return;
    onSelected(new Address(sel.province, sel.city, sel.district));
  };

  const confirm = () => {
    _updateCurrent();
    close(undefined);
  };

  return (
    <div className={styles['zel-address-picker']}>
      <div className={styles['zel-address-picker-header']}>
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles['zel-address-picker-wheels']}>
        <Wheel
          entries={provinces}
          selected={sel.province}
          label={provinceName}
          textStyle={itemStyle}
          onSelect={(i) => setSel(fromProvince(provinces[i] ?? sel.province))}
        />
        <Wheel
          entries={sel.province.cities}
          selected={sel.city}
          label={cityName}
          textStyle={itemStyle}
          onSelect={(i) => setSel(fromCity(sel.province, sel.province.cities[i]))}
        />
        <Wheel
          entries={sel.city?.district ?? []}
          selected={sel.district}
          label={districtName}
          textStyle={itemStyle}
          onSelect={(i) => setSel({ ...sel, district: sel.city?.district[i] })}
        />
      </div>
    </div>
  );
}
