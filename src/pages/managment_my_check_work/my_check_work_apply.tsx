/*
 * Collects a leave request and posts it. Type, start and end come from pickers opened through
 * SchoolController, the reason from a text area; each picker callback stores its result in state.
 * Submitting runs leaveFormError first and posts only a form that passes, then closes the page
 * when the reply says it is done. The choice of times is built once, from the page's opening
 * moment and the working hours it is given.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { SchoolController } from '@/controller/school_controller';
import { StaffController } from '@/controller/staff_controller';
import { StringUtils } from '@/utils/string_utils';
import { leaveTimeChoice, leaveTimeText } from './leave_time_choice';
import styles from './my_check_work_apply.module.css';

/**
 * Doubles as the shown placeholder and the marker for nothing chosen; the checks and colours below
 * compare against this exact text.
 */
const UNSET = '请选择';
const GREY = 0xff9b9b9b;
const DARK = 0xff1d1f22;

/** The first failed check of a leave form, as its message, or null when it may be sent. */
export function leaveFormError(type: number, start: string, end: string, reason: string): string | null {
  if (type === -1) return '请选择请假类型';
  if (start === UNSET) return '开始时间不能为空';
  if (end === UNSET) return '结束时间不能为空';
  if (start === end) return '请假时间不能相同';
  // By now neither text is the placeholder, so it is never parsed as a date. Only a positive
  // number of minutes goes on to the reason check.
  const minutes = StringUtils.difference(start, end, 'minutes');
  if (minutes === 0) return '开始时间和结束时间相同';
  if (minutes < 0) return '开始时间不能小于结束时间';
  if (reason === '') return '请假理由不能为空';
  return null;
}

/** The leave application, offered within working hours of this month and the next. */
export function MyCheckWorkApply({
  goToWorkTime,
  afterWorkTime,
}: {
  goToWorkTime: string;
  afterWorkTime: string;
}) {
  const nav = useNavigator();
  const close = useCloseSelf<undefined>();
  const send = useSending();
  // Fixed for the life of the page, since a picked month of this year gets its year from here:
  // with a page opened on 31 December, a pick made after midnight still gets the year its choices
  // were built for.
  const [opened] = useState(() => new Date());
  const [choice] = useState(() => leaveTimeChoice(opened, goToWorkTime, afterWorkTime));
  const [type, setType] = useState(-1);
  const [typeName, setTypeName] = useState(UNSET);
  const [startTime, setStartTime] = useState(UNSET);
  const [endTime, setEndTime] = useState(UNSET);
  const [reason, setReason] = useState('');
  const reasonField = useRef<TextAreaRef>(null);

  useEffect(() => () => reasonField.current?.blur(), []);

  const chooseType = () => {
    reasonField.current?.blur();
    SchoolController.selectLeaveType(nav, (entry) => {
      setType(entry.value);
      setTypeName(entry.name);
    });
  };

  const chooseTime = (set: (text: string) => void) => () => {
    reasonField.current?.blur();
    // leaveTimeChoice gives an empty tree when either working time cannot be read, and there is
    // then nothing to pick from.
    if (choice.length === 0) {
      ZELBase.toast('数据加载中，请稍后。');
      return;
    }
    SchoolController.selectLeaverTime(nav, choice, (picked) =>
      set(leaveTimeText(opened.getFullYear(), picked)),
    );
  };

  const _onButton = () => {
    reasonField.current?.blur();
    const error = leaveFormError(type, startTime, endTime, reason);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    send(() =>
      StaffController.postStaffLeave(startTime, endTime, type, reason, (done) => {
        // Without a done reply the page stays open with what was entered.
        if (done) close(undefined);
      }),
    );
  };

  const colour = (text: string) => (text === UNSET ? GREY : DARK);

  return (
    <div className={styles['zel-apply-page']} data-testid="my-check-work-apply">
      {ZelView.zelAppbar({
        title: '请假申请',
        rightText: '请假记录',
        onRight: () => void nav.pushPage('ManagementStaffWorkLeaveApplyRecord'),
      })}
      <ZelView.Box>
        <div className={styles['zel-apply-body']}>
          <ZelView.ZELSelect
            onTap={chooseType}
            value={typeName}
            valueColor={colour(typeName)}
            label="请假类型"
          />
          <ZelView.ZELSelect
            onTap={chooseTime(setStartTime)}
            value={startTime}
            valueColor={colour(startTime)}
            label="开始时间"
          />
          <ZelView.ZELSelect
            onTap={chooseTime(setEndTime)}
            value={endTime}
            valueColor={colour(endTime)}
            label="结束时间"
          />
          <ZelView.ZELDiv value="" label="请假事由" isLine={false} />
          <TextArea
            ref={reasonField}
            className={styles['zel-apply-reason']}
            placeholder="请输入内容"
            value={reason}
            onChange={setReason}
            autoSize={{ minRows: 1, maxRows: 5 }}
          />
          {ZelView.zelButton({ onPressed: _onButton, text: '提交' })}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default MyCheckWorkApply;
