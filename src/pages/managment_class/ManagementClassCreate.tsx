/*
 * Loads the grades on opening, lets the user pick one and type a number, and sends both once
 * createClassError finds no problem. The choice is held as a position in the loaded list, and the
 * grade is looked up again when the request is built. The closing result 1 makes the class
 * management page fetch its list again.
 */
import { Radio } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import type { Item } from '@/module/class_model';
import { createClassError } from './class_rules';
import styles from './ManagementClassCreate.module.css';

/** Adds a number of classes to one grade; pops with 1 once they are made. */
export function ManagementClassCreate() {
  const close = useCloseSelf<number>();
  const field = useRef<HTMLInputElement>(null);
  const send = useSending();
  const [grades, setGrades] = useState<Item[]>([]);
  // An index into grades, not a grade id; -1 means none is chosen. Each radio carries its row's
  // index as value, so the two must keep the same order.
  const [selected, setSelected] = useState(-1);
  // Kept as typed, since inputMode only suggests a keyboard and filters nothing; it becomes a
  // number when it is sent.
  const [count, setCount] = useState('');

  useEffect(() => {
    void ClassController.getClassList((model) => setGrades(model.list));
    // The element is captured now because React has already emptied the ref when the unmount
    // cleanup runs.
    const input = field.current;
    return () => input?.blur();
  }, []);

  // The check must come first: with nothing selected, grades[-1] is undefined and reading its id
  // would throw.
  const onConfirm = () => {
    const error = createClassError(selected, count);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    field.current?.blur();
    const grade = grades[selected];
    // A grade read from the service always carries its number.
    send(() => ClassController.createClass(grade.gId, grade.grade ?? 0, Number(count), () => close(1)));
  };

  return (
    <div className={styles['zel-create-page']} data-testid="management-class-create">
      {ZelView.zelAppbar({ title: '创建班级' })}
      <div className={styles['zel-create-body']}>
        <h2 className={styles['zel-create-heading']}>选择年级</h2>
        <Radio.Group value={selected} onChange={(v) => setSelected(Number(v))}>
          <div className={styles['zel-create-grades']}>
            {grades.map((g, i) => (
              <div key={g.gId} className={styles['zel-create-grade']}>
                <span
                  className={styles['zel-create-badge']}
                  style={{ backgroundColor: cssColor(ZELBase.getClassColors2(g.gName)) }}
                >
                  {Array.from(g.gName)[0] ?? ''}
                </span>
                <span className={styles['zel-create-name']}>{g.gName}</span>
                <Radio value={i} aria-label={g.gName} className={styles['zel-create-radio']} />
              </div>
            ))}
          </div>
        </Radio.Group>
        <h2 className={styles['zel-create-heading']}>填写班级数量</h2>
        <div className={styles['zel-create-count']}>
          <input
            ref={field}
            type="text"
            inputMode="numeric"
            value={count}
            placeholder="请输入要增加的班级 数量"
            aria-label="班级数量"
            onChange={(e) => setCount(e.target.value)}
          />
        </div>
        <div className={styles['zel-create-gap']} />
        {ZelView.zelButton({ onPressed: onConfirm, text: '确定' })}
      </div>
    </div>
  );
}

export default ManagementClassCreate;
