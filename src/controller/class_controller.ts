import { HttpUtils } from '../http/http_utils';
import { UserManager } from '../manager/user_manager';
import { ClassModel } from '../module/class_model';
import { settle } from './settle';

/** The class calls of the service. */
export const ClassController = {
  /** The workspace's grades and classes; a failure is toasted and the callback is not called. */
  getClassList(callback: (model: ClassModel) => void): Promise<void> {
    return settle(
      'the class list',
      () => HttpUtils.getClassList(UserManager.instance.getUniqueCode()),
      (r) => callback(ClassModel.fromJson(r.data)),
    );
  },
};
