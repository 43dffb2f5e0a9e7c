/*
 * Loads the stored working hours, lets the user pick new ones and posts both together. The loaded
 * texts fill `on` and `off`; a pick replaces one text and also keeps its hour as a number for the
 * check. Saving runs `workTimeError` first, and the page closes from the callback of the post.
 */
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { SchoolController } from '@/controller/school_controller';
import { StaffController } from '@/controller/staff_controller';
import type { OneData } from '@/widget/content_picker/content_picker_model';
import { offDutyEntries, onDutyEntries, workHourEntries, workTimeError } from './work_time_rules';

/** Sets the workspace's on-duty and off-duty times; both are picked and saved together. */
export function ManagementStaffWorkSetTime() {
  const nav = useNavigator();
  const close = useCloseSelf<undefined>();
  const send = useSending();
  // The function itself is passed, so React calls it once and later renders reuse the same
  // entries.
  const [hours] = useState(workHourEntries);
  const [on, setOn] = useState('');
  const [off, setOff] = useState('');
  const [onHour, setOnHour] = useState(0);
  const [offHour, setOffHour] = useState(0);

  useEffect(() => {
    void StaffController.getWorkTimeInfo((model) => {
      // With no stored times the two fields simply stay empty.
      if (model.respDict === null) return;
      setOn(model.respDict.goToWorkTime);
      setOff(model.respDict.afterWorkTime);
    });
  }, []);

  // Returns a tap handler bound to one field's choices and setters, so on-duty and off-duty share
  // the same steps. The outer call happens on render, the inner one on tap.
  const pick =
    (offer: readonly OneData[], setText: (t: string) => void, setHour: (h: number) => void) => () =>
      SchoolController.selectWorkTime(nav, offer, (picked) => {
        // Text and hour change only when both wheels gave a value, which keeps the two in step.
        if (picked.oneData === undefined || picked.twoData === undefined) return;
        setHour(picked.oneData.id);
        // The contents are joined as they stand: '08' and '30' give '08:30'.
        setText(`${picked.oneData.content}:${picked.twoData.content}`);
      });

  // An error is shown as a toast and nothing is posted, so the user can correct the times on the
  // same page.
  const save = () => {
    const error = workTimeError(on, off, onHour, offHour);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    // Closes without a result, so a page that awaits this one gets no value to act on.
    send(() => StaffController.postWorkTimeInfo(on, off, () => close(undefined)));
  };

  return (
    <div data-testid="work-set-time" style={{ height: '100%', background: 'var(--zel-page-grey)' }}>
      {ZelView.zelAppbar({ title: '设置上下班时间' })}
      <ZelView.Box>
        <ZelView.ZELSelect
          onTap={pick(onDutyEntries(hours), setOn, setOnHour)}
          value={on}
          valueColor={0xff9b9b9b}
          label="上班时间"
          isNeed={false}
        />
        <ZelView.ZELSelect
          onTap={pick(offDutyEntries(hours), setOff, setOffHour)}
          value={off}
          valueColor={0xff9b9b9b}
          label="下班时间"
          isNeed={false}
        />
        {ZelView.zelButton({ onPressed: save, text: '确定' })}
      </ZelView.Box>
    </div>
  );
}

export default ManagementStaffWorkSetTime;
