import { useId } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import { zelButton } from '@/base/zel_view/button';
import styles from './alert_dialog.module.css';

const GREY_54 = 0x8a000000;

/** The device's location service is off: offers the system's location settings. */
export function LocationServiceDialog({ openSettings }: { openSettings: () => void }) {
  const close = useCloseSelf<undefined>();
  const titleId = useId();
  const button = (text: string, color: number, onPressed: () => void) =>
    zelButton({
      text,
      onPressed,
      color,
      textColors: GREY_54,
      width: 100,
      maxHeight: 40,
      margin: 0,
      fontSize: 14,
      circular: 5,
      isBorder: true,
      borderColors: GREY_54,
    });

  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles['zel-alert']}>
      <h2 id={titleId} className={styles['zel-alert-title']}>
        定位服务没有开启
      </h2>
      <p className={`${styles['zel-alert-body']} ${styles['zel-location-body']}`}>
        定位服务没有开启，请在设置中打开定位服务开关!
      </p>
      <div className={styles['zel-location-actions']}>
        {button('不开启', 0xfff2f2f2, () => close(undefined))}
        {button('去开启', 0xff5f9dff, () => {
          close(undefined);
          openSettings();
        })}
      </div>
    </div>
  );
}
