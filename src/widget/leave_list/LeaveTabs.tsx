import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { type LeaveLi, leaveStatusLabel, leaveTypeLabel } from '@/module/lavae_list_model';
import { StringUtils } from '@/utils/string_utils';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { SwipeTabs } from '@/widget/tab_bar/SwipeTabs';
import styles from './LeaveTabs.module.css';

/** The service calls behind the tabs, handed in by the page that shows them. */
export interface LeaveSource {
  /** One tab's requests, or null when they could not be had. */
  leaves(userType: string, status: string): Promise<LeaveLi[] | null>;
  /** `operation` "ok" approves, "no" rejects; the callback runs once the decision is taken. */
  postLeaveAudit(leaveId: number, operation: 'ok' | 'no', callback: () => void): Promise<void>;
}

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
          {badge === '通过' ? (
            <CheckCircleFill color="var(--zel-green)" />
          ) : (
            <CloseCircleFill color="var(--zel-red)" />
          )}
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

/** One tab's requests, asked for when the tab comes up and again after a decision. */
function LeaveList({
  source,
  userType,
  status,
  canDecide,
}: {
  source: LeaveSource;
  userType: 'boss' | 'staff';
  status: string;
  canDecide: boolean;
}) {
  const load = useLoadOnce(() => source.leaves(userType, status), `${userType} ${status}`);

  // One decision at a time, held until the list has reloaded: a quicker tap would decide a leave
  // that is already decided.
  const send = useSending();
  const decide = (leave: LeaveLi) => (operation: 'ok' | 'no') => {
    const { leaveId } = leave;
    if (leaveId === null) return;
    send(async () => {
      let decided = false;
      await source.postLeaveAudit(leaveId, operation, () => {
        decided = true;
      });
      if (decided) await load.reload();
    });
  };

  return (
    <OnceLoadView load={load}>
      {(list) =>
        list.length === 0 ? (
          <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
        ) : (
          <div className={styles['zel-leave-list']}>
            {list.map((leave, i) => (
              <LeaveCard
                key={leave.leaveId ?? i}
                leave={leave}
                onDecide={canDecide ? decide(leave) : undefined}
              />
            ))}
          </div>
        )
      }
    </OnceLoadView>
  );
}

const TITLES = TABS.map((t) => t.title);

/**
 * The two tabs of leave requests, pending and decided, side by side: a swipe or a tap on a title
 * changes the tab. A tab's list is asked for each time it comes up, so a decision shows in the
 * other tab; a reply to a tab that is no longer shown is dropped.
 */
export function LeaveTabs({
  source,
  userType,
  canDecide,
}: {
  source: LeaveSource;
  userType: 'boss' | 'staff';
  canDecide: boolean;
}) {
  return (
    <div className={styles['zel-leave-tabs']}>
      <SwipeTabs
        titles={TITLES}
        tabsStyle={
          {
            '--active-line-color': 'var(--adm-color-primary)',
            '--active-title-color': 'var(--zel-text)',
          } as CSSProperties
        }
        viewsClassName={styles['zel-leave-views']}
        viewClassName={styles['zel-leave-view']}
      >
        {(i, current) =>
          current && (
            <LeaveList source={source} userType={userType} status={TABS[i].key} canDecide={canDecide} />
          )
        }
      </SwipeTabs>
    </div>
  );
}
