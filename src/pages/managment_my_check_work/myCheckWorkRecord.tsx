/*
 * Renders one card of a day's attendance, either the on-duty or the off-duty clock. The card takes
 * both times and picks one by kind, so a caller can pass the same day's values to two cards. It
 * keeps no state: a null or empty time shows as not clocked, and anything else is shown as given.
 */
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { From } from '@/module/attendance_from';
import styles from './my_check_work.module.css';

/** One clock of the day: "上班" for kind 0, "下班" otherwise, with its time or "未打卡". */
export function MyCheckWorkRecord({
  kind,
  radii = [0, 0, 0, 0],
  startTime,
  endTime,
  from,
  operator,
}: {
  kind: number;
  /** Top left, top right, bottom left, bottom right, in design units. */
  radii?: readonly [number, number, number, number];
  startTime: string | null;
  endTime: string | null;
  from?: From;
  operator?: string | null;
}) {
  const time = kind === 0 ? startTime : endTime;
  // CSS lists the corners clockwise, so bottom right comes before bottom left, the reverse of
  // their order in radii; each number is scaled by --dp.
  const [tl, tr, bl, br] = radii.map((r) => `calc(${r} * var(--dp))`);
  return (
    <div
      className={styles['zel-record']}
      style={{ borderRadius: `${tl} ${tr} ${br} ${bl}` }}
      data-testid={kind === 0 ? 'record-start' : 'record-end'}
    >
      <div className={styles['zel-record-line']}>
        <span className={styles['zel-record-dot']} />
      </div>
      <div className={styles['zel-record-text']}>
        <div>
          {kind === 0 ? '上班   ' : '下班   '}
          {from === From.students && `操作人：${operator ?? ''}`}
        </div>
        {time === null || time === '' ? (
          <div className={styles['zel-record-none']}>
            <CloseCircleFill color="var(--zel-red)" /> 未打卡
          </div>
        ) : (
          <div className={styles['zel-record-done']}>
            <CheckCircleFill color="var(--zel-green)" /> {`${time} 已打卡`}
          </div>
        )}
      </div>
    </div>
  );
}
