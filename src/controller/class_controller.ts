import { createElement } from 'react';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtils } from '@/http/http_utils';
import { UserManager } from '@/manager/user_manager';
import { ClassDetailModel } from '@/module/class_detail_model';
import { ClassModel, type Item } from '@/module/class_model';
import { TeacherDeptListModel } from '@/module/teacher_dept_list_model';
import { ContenPicker } from '@/widget/content_picker/ContenPicker';
import { OneData, TwoData } from '@/widget/content_picker/content_picker_model';
import type { PickerData } from '@/widget/content_picker/picker_data';
import { callbackReply, settle } from './reply';

const WHEEL_TEXT = { color: 'var(--zel-black)', fontSize: '17px' };

/** The class calls of the service. A failure is toasted; a reply it cannot read is only logged. */
export const ClassController = {
  /** The workspace's grades and classes; a failure is toasted and the callback is not called. */
  getClassList(callback: (model: ClassModel) => void): Promise<void> {
    return settle(
      'the class list',
      () => HttpUtils.getClassList(UserManager.instance.getUniqueCode()),
      (r) => callback(ClassModel.fromJson(r.data)),
    );
  },

  /** The workspace's grades, or null once the request failed (toasted). */
  loadGrades(): Promise<Item[] | null> {
    return callbackReply<Item[]>((reply) => ClassController.getClassList((model) => reply(model.list)));
  },

  /** One class; a failure calls back with null before its toast. */
  getClassDetail(claId: number, callback: (detail: ClassDetailModel | null) => void): Promise<void> {
    return settle(
      'the class detail',
      () => HttpUtils.getClassDetail(claId),
      (r) => callback(ClassDetailModel.fromJson(r.data)),
      () => callback(null),
    );
  },

  /** Adds `num` classes to a grade; the service judges the count. */
  createClass(gId: number, grade: number, num: number, callback: () => void): Promise<void> {
    return settle(
      'creating classes',
      () => HttpUtils.createClazz(gId, grade, num),
      () => callback(),
    );
  },

  /** `stuIds`: the pupils' ids joined by ",". */
  moveStudent(claId: number, oldClaId: number, stuIds: string, callback: () => void): Promise<void> {
    return settle(
      'moving pupils',
      () => HttpUtils.moveStudent(claId, oldClaId, stuIds),
      () => callback(),
    );
  },

  delStudent(claId: number, stuIds: string, callback: () => void): Promise<void> {
    return settle(
      'removing pupils',
      () => HttpUtils.delStudent(claId, stuIds),
      () => callback(),
    );
  },

  getTeachDeptteachers(callback: (model: TeacherDeptListModel) => void): Promise<void> {
    return settle(
      'the teacher list',
      () => HttpUtils.getTeachDeptteachers(),
      (r) => callback(TeacherDeptListModel.fromJson(r.data)),
    );
  },

  /** The grades as the picker's first level and their classes as the second; no third level. */
  getClassListData(model: ClassModel): OneData[] {
    return model.list.map(
      (g) =>
        new OneData(
          g.gId,
          g.gName,
          (g.claLi ?? []).map((c) => new TwoData(c.claId, c.claName)),
        ),
    );
  },

  /** The grade and class picker in a sheet that only its own buttons close. */
  selectClass(nav: NavigatorState, data: readonly OneData[], callback: (picked: PickerData) => void): void {
    void nav.showModalBottomSheet(
      createElement(
        'div',
        { style: { borderRadius: 10, overflow: 'hidden', background: 'var(--zel-white)' } },
        createElement(ContenPicker, {
          data,
          callback,
          textStyle: WHEEL_TEXT,
          title: '请选择要移动的班级',
          mode: 3,
          height: 250,
        }),
      ),
      { barrierDismissible: false },
    );
  },
};
