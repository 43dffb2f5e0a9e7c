import { ZELBase } from '@/base/base';
import { HttpUtils } from '@/http/http_utils';
import { LavaeListModel } from '@/module/lavae_list_model';
import { StudentsInfoModel } from '@/module/students_info_model';
import { StudentsWorkBean } from '@/module/students_work_bean';
import { settle } from './reply';

/** The pupil calls of the service. A failure is toasted; a reply it cannot read is only logged. */
export const StudentsController = {
  /** Records an arrival or, for a pupil who has arrived, the departure; the service tells which. */
  postStudentClockin(stuId: number, onDone: () => void): Promise<void> {
    return settle(
      'the pupil clock',
      () => HttpUtils.studentClockin(stuId),
      () => {
        ZELBase.toast('操作成功！');
        onDone();
      },
    );
  },

  /** `date` Y-M-D; the reply names the class it covers. */
  getStudentAttenList(date: string, onData: (bean: StudentsWorkBean) => void): Promise<void> {
    return settle(
      'the pupil attendance day',
      () => HttpUtils.getStudentAttenList(date),
      (r) => onData(StudentsWorkBean.fromJson(r.data)),
    );
  },

  /** One class's leaves of the day; a failure calls back with false before its toast. */
  getStudentLeaveList(
    date: string,
    claId: number,
    onData: (model: LavaeListModel | false) => void,
  ): Promise<void> {
    return settle(
      'the pupil leave list',
      () => HttpUtils.getStudentLeaveList(date, claId),
      (r) => onData(LavaeListModel.fromJson(r.data)),
      () => onData(false),
    );
  },

  getStudentsInfo(stuId: number, onData: (model: StudentsInfoModel) => void): Promise<void> {
    return settle(
      'the pupil record',
      () => HttpUtils.getStudentsInfo(stuId),
      (r) => onData(StudentsInfoModel.fromJson(r.data)),
    );
  },
};
