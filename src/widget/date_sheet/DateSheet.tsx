/*
 * Shows a date wheel in a sheet and keeps the date it stands on in local state. Turning the wheel
 * only updates that state; the date leaves the component when the confirm button passes it to
 * close.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import styles from '@/widget/content_picker/ContenPicker.module.css';

/**
 * Suffix by column type, so a year column's 2024 reads 2024年; a type without an entry here gets no
 * suffix.
 */
const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * A year-month-day wheel between two dates: "确定" closes the sheet with the date shown, "取消"
 * closes it with nothing. Open it with showModalBottomSheet.
 */
export function DateSheet({ min, max, initial }: { min: Date; max: Date; initial: Date }) {
  const close = useCloseSelf<Date | undefined>();
  // The initial date is read on the first render only, and confirming without turning the wheel
  // returns it.
  const [value, setValue] = useState(initial);
  return (
    <div
      className={styles['zel-picker']}
      style={{ background: 'var(--zel-white)', height: 'calc(300 * var(--dp))' }}
    >
      <div className={styles['zel-picker-header']}>
        <button type="button" className={styles['zel-picker-cancel']} onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" className={styles['zel-picker-confirm']} onClick={() => close(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        precision="day"
        onChange={setValue}
        renderLabel={(type, data) => `${data}${UNIT[type] ?? ''}`}
        style={{ '--height': '100%' }}
      />
    </div>
  );
}
