import { Tabs } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZelView } from '../../base/zel_view';
import { StaffController } from '../../controller/staff_controller';
import { type LeaveLi, leaveStatusLabel, leaveTypeLabel } from '../../module/lavae_list_model';
import { StringUtils } from '../../utils/string_utils';
import { LoadView } from '../state_views/LoadView';
import { NotDataView } from '../state_views/NotDataView';
import styles from './LeaveTabs.module.css';

const TABS = [
  { key: 'not_audit', title: '待审批' },
  { key: 'audit', title: '已审批' },
] as const;

/** Hours and minutes of a leave as h.mm, or the empty text when a time is missing or unreadable. */
export function leaveDuration(start: string | null, end: string | null): string {
  if (start === null || end === null) return '';
  try {
    return StringUtils.difference(start, end, 'hours');
  } catch {
    return '';
  }
}

function LeaveCard({ leave, onDecide }: { leave: LeaveLi; onDecide?: (operation: 'ok' | 'no') => void }) {
  const badge = leaveStatusLabel(leave.status);
  const row = (label: string, value: string | null) => (
    <ZelView.ZELDiv label={label} value={value ?? ''} isNeed={false} isRight />
  );
  return (
    <div className={styles['zel-leave-card']} data-testid="leave-card">
      {badge !== null && (
        <span className={styles['zel-leave-badge']}>
          {badge === '通过' ? <CheckCircleFill color="#7ed321" /> : <CloseCircleFill color="#eb3838" />}
          {badge}
        </span>
      )}
      {row('申请人', leave.name)}
      {row('审批人', leave.approverName)}
      {row('请假时长', ` ${leaveDuration(leave.startTime, leave.endTime)} 小时`)}
      {row('开始时间', leave.startTime)}
      {row('结束时间', leave.endTime)}
      {row('请假类型', leaveTypeLabel(leave.type))}
      {row('请假事由', leave.reason)}
      {onDecide !== undefined && leave.status === 0 && (
        <div className={styles['zel-leave-actions']}>
          {ZelView.zelButton({
            onPressed: () => onDecide('ok'),
            text: '通过',
            width: 80,
            maxHeight: 40,
            margin: 5,
            circular: 20,
          })}
          {ZelView.zelButton({
            onPressed: () => onDecide('no'),
            text: '拒绝',
            color: 0xffeb3838,
            width: 80,
            maxHeight: 40,
            margin: 5,
            circular: 20,
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The two tabs of leave requests, pending and decided. A list is asked for when the tabs open, when
 * the tab changes and after a decision; only the reply to the latest request is shown.
 */
export function LeaveTabs({ userType, canDecide }: { userType: 'boss' | 'staff'; canDecide: boolean }) {
  const [tab, setTab] = useState<string>(TABS[0].key);
  const [list, setList] = useState<LeaveLi[] | null | undefined>(undefined);
  const asked = useRef(0);

  const load = useCallback(
    (status: string) => {
      const ticket = ++asked.current;
      void StaffController.getLeaveList(userType, status, (model) => {
        if (ticket === asked.current && model.leaveLi !== null) setList(model.leaveLi);
      });
    },
    [userType],
  );

  useEffect(() => {
    load(tab);
    // A reply that comes after the page has gone is dropped.
    return () => {
      asked.current++;
    };
  }, [load, tab]);

  const onTab = (key: string) => {
    setList(undefined);
    setTab(key);
  };

  const decide = (leave: LeaveLi) => (operation: 'ok' | 'no') => {
    if (leave.leaveId === null) return;
    void StaffController.postLeaveAudit(leave.leaveId, operation, () => load(tab));
  };

  let body = <LoadView />;
  if (list !== undefined && (list === null || list.length === 0))
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  else if (list)
    body = (
      <div className={styles['zel-leave-list']}>
        {list.map((leave, i) => (
          <LeaveCard
            key={leave.leaveId ?? i}
            leave={leave}
            onDecide={canDecide ? decide(leave) : undefined}
          />
        ))}
      </div>
    );

  return (
    <div className={styles['zel-leave-tabs']}>
      <Tabs
        activeKey={tab}
        onChange={onTab}
        style={{ '--active-line-color': '#5f9dff', '--active-title-color': '#1d1f22' }}
      >
        {TABS.map((t) => (
          <Tabs.Tab key={t.key} title={t.title} />
        ))}
      </Tabs>
      {body}
    </div>
  );
}
