/*
 * Draws the attendance page, on which a member clocks on or off and goes on to leave or
 * statistics. MyCheckWork loads today's record and hands it to the button, the links and the two
 * record cards; a successful clock calls back to reload it, so the cards follow the server and not
 * the tap. The button re-renders every second and checks the live position against the workspace
 * on each pass. A tap goes through the range check first, then the off-duty time, and then a
 * confirmation if it is early.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import { UserManager } from '@/manager/user_manager';
import type { RespDict, WorkInfoModel } from '@/module/work_info_model';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { assetUrl } from '@/utils/asset_url';
import { LocationUtils } from '@/utils/location_utils';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { WaterRipple } from '@/widget/water_ripple/WaterRipple';
import { faceTime, inRange, isClocked, offDutyHour } from './check_work_rules';
import styles from './my_check_work.module.css';
import { MyCheckWorkRecord } from './myCheckWorkRecord';

/** The current time, read again every second so the face's clock and the range check stay current. */
function useSecondTick(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The round clock button over its ripple, and the line about the position under it. */
export function MyChickButton({ info, onReload }: { info: RespDict | null; onReload: () => void }) {
  const nav = useNavigator();
  const now = useSecondTick();
  const location = useProvider(LocationProvider).address;
  // Each render's answer is the next one's `previous`, so it must outlive the render; a fix that
  // drops out leaves it as it was. It begins false, so taps are refused until a usable fix is in
  // range.
  const range = useRef(false);
  const done = useRef(false);
  const send = useSending(() => ZELBase.toast('请勿重复点击'));

  // The stored position of the last visit is not this visit's; the provider keeps the live fix.
  useEffect(() => void UserManager.instance.clearUserLocation(), []);

  // While info is null the label keeps its last state, which is 打卡 at the start.
  if (info !== null) done.current = isClocked(info);
  range.current = inRange(
    location,
    {
      latitude: UserManager.instance.getCompanyLatitude(),
      longitude: UserManager.instance.getCompanyLongitude(),
    },
    range.current,
  );

  // The label changes through the reload: a reply that is not ok leaves the day as shown.
  const clock = (operation: 'start' | 'end') =>
    StaffController.staffAttendance(operation, (ok) => {
      if (ok) onReload();
    });

  // The guard is cleared however the call ends, so a failed call never leaves the button dead.
  const _onChick = () =>
    send(async () => {
      if (info === null) {
        ZELBase.toast('打卡失败！');
        return;
      }
      let offHour: number;
      try {
        // Parsed before the kind of clock is chosen, so an unreadable off-duty time stops a
        // clock-on as well, with the error's message as the toast.
        offHour = offDutyHour(info.afterWorkTime);
      } catch (e) {
        ZELBase.toast(e instanceof Error ? e.message : String(e));
        return;
      }
      // startWork wins when both flags are set, as in isClocked, which labels the button. Whole
      // hours are compared for the early question: with 17:30 a tap at 16:59 asks first, while one
      // at 17:00 is sent straight away. With neither flag set the tap sends end.
      if (info.startWork) await clock('start');
      else if (info.endWork && new Date().getHours() < offHour) {
        const confirmed = await nav.showDialog<boolean>(
          createElement(ConfirmDialog, { title: '提示信息', text: '打卡时间还未到，确认要打卡吗？' }),
        );
        // Anything but an explicit yes, such as a dismissed dialog, sends nothing.
        if (confirmed === true) await clock('end');
      } else await clock('end');
    });

  const onFace = () => {
    // A tap out of range stops here, before send, so it never takes the guard against repeated
    // taps.
    if (!range.current) {
      ZELBase.toast('不在考勤范围内，无法打卡');
      return;
    }
    _onChick();
  };

  const retry = () => {
    const locating = new LocationUtils();
    locating.init();
    locating.startLocation();
  };

  let line = (
    <button type="button" className={styles['zel-check-retry']} onClick={retry}>
      暂时无法获取你的位置，点击重试
    </button>
  );
  // Being in range takes precedence over the address, and the retry button remains only when there
  // is neither.
  if (range.current) line = <span>您已进入考勤范围</span>;
  else if (location?.address) line = <span className={styles['zel-check-address']}>{location.address}</span>;

  return (
    <>
      <div className={styles['zel-check-button']}>
        <WaterRipple count={2} color={0xff0080ff} />
        <button
          type="button"
          className={styles['zel-check-face']}
          onClick={onFace}
          data-testid="clock-button"
        >
          <span className={styles['zel-check-label']}>{done.current ? '已打卡' : '打卡'}</span>
          <span className={styles['zel-check-time']}>{faceTime(now)}</span>
        </button>
      </div>
      <div className={styles['zel-check-where']} data-testid="clock-where">
        {line}
      </div>
    </>
  );
}

/** A link to the leave application (kind 0) or to the member's attendance statistics (kind 1). */
export function MyButton({
  kind,
  userId,
  goToWorkTime = '',
  afterWorkTime = '',
}: {
  kind: 0 | 1;
  userId: number | null;
  goToWorkTime?: string;
  afterWorkTime?: string;
}) {
  const nav = useNavigator();
  const onTap = () => {
    // Null stands for a day that is not loaded; -1 is refused in the same way.
    if (userId === null || userId === -1) {
      ZELBase.toast('无法操作，请重试！');
      return;
    }
    // The working hours go along because the application builds its time choices from them.
    if (kind === 0) void nav.pushPage('MyCheckWorkApply', { goToWorkTime, afterWorkTime });
    else void nav.pushPage('MyCheckWorkStatistics', { id: userId });
  };
  const [icon, text] =
    kind === 0
      ? ['img/work/icon_yuangongguanli_qingjia.png', '我要请假']
      : ['img/work/icon_yuangongguanli_tongji.png', '考勤统计'];
  return (
    <button type="button" className={styles['zel-check-link']} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      {text}
    </button>
  );
}

/** The member's clock-in page: the button, the links, today's two clocks and the working hours. */
export function MyCheckWork() {
  // A reply without a day leaves what the page shows; with nothing shown the page offers a retry,
  // never a day of "未打卡" it could not read.
  const load = useLoadOnce(() =>
    callbackReply<WorkInfoModel>((reply) => StaffController.getStaffAttendanceinfo(reply)).then(
      (model) => model?.respDict ?? null,
    ),
  );
  // While this is null the links refuse a tap, and the button reports a failed clock when in
  // range.
  const info = load.value;

  return (
    <div className={styles['zel-check-page']} data-testid="my-check-work">
      {ZelView.zelAppbar({ title: '我的考勤' })}
      {load.failed ? (
        <LoadFailed onRetry={load.retry} />
      ) : (
        <ZelView.Box>
          <div className={styles['zel-check-column']}>
            <MyChickButton info={info} onReload={load.reload} />
            <div className={styles['zel-check-links']}>
              <MyButton
                kind={0}
                userId={info?.userId ?? null}
                goToWorkTime={info?.goToWorkTime}
                afterWorkTime={info?.afterWorkTime}
              />
              <MyButton kind={1} userId={info?.userId ?? null} />
            </div>
            <MyCheckWorkRecord kind={0} startTime={info?.startTime ?? null} endTime={info?.endTime ?? null} />
            <MyCheckWorkRecord kind={1} startTime={info?.startTime ?? null} endTime={info?.endTime ?? null} />
            <div className={styles['zel-check-hours']} data-testid="work-hours">
              {info === null ? '' : `上班时间：${info.goToWorkTime} - ${info.afterWorkTime}`}
            </div>
          </div>
        </ZelView.Box>
      )}
    </div>
  );
}

export default MyCheckWork;
