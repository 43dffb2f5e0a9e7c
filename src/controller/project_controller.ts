import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtils } from '@/http/http_utils';
import type { ParamMap } from '@/http/params';
import { UserManager } from '@/manager/user_manager';
import type { OrderModel } from '@/module/order_info_model';
import type { ProjectCoverModel, ProjectModel } from '@/module/project_covers';
import { ProjectDetailModel } from '@/module/project_detail_model';
import { ProjectListModel } from '@/module/project_list_model';
import { ProjectOrdersModel } from '@/module/project_orders_model';
import { DateSheet } from '@/widget/date_sheet/DateSheet';
import { digitsOnly, InPutDialog } from '@/widget/dialog/InPutDialog';
import { RenameDialog } from '@/widget/dialog/RenameDialog';
import { OrderController, orderList } from './order_controller';
import { checkRelease, latestDate, pickedDate, type ReleaseForm } from './project_release';
import { settle } from './reply';

/** What the preview shows and publishes, as the release form hands it over. */
export interface ProjectPreviewArgs {
  browseMode: number;
  proId: number;
  type: number;
  group: string;
  schoolIds: string;
  title: string;
  num: string;
  description: string;
  startTime: string;
  endTime: string;
  contactList: readonly ProjectModel[];
  coverList: readonly ProjectCoverModel[];
  price: string;
  preferentialPrice: string;
  media: string;
  contacts: string;
}

/** Takes the keyboard away from whichever form field holds it. */
export function onFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The project requests of the project pages; a page keeps one for its life. */
export class ProjectController {
  /** One project without the loading overlay; a failure is toasted and the callback skipped. */
  getProjectInfo(proId: number, callback: (model: ProjectDetailModel) => void): Promise<void> {
    return settle(
      'the project detail',
      () => HttpUtils.getProjectInfo(proId),
      (result) => callback(ProjectDetailModel.fromJson(result.data)),
    );
  }

  /** One page of the workspace's projects of one status (0 on sale, 1 off shelf); a failure calls back with null and shows nothing. */
  projectList(type: number, page: number, callback: (model: ProjectListModel | null) => void): Promise<void> {
    return settle(
      'the project list',
      () => HttpUtils.projectList(type, page),
      (result) => callback(ProjectListModel.fromJson(result.data)),
      () => callback(null),
      false,
    );
  }

  /** Puts a project on sale (0) or off the shelf (1); a failure is toasted and the callback skipped. */
  postChange_project_status(proId: number, status: number, callback: () => void): Promise<void> {
    return settle(
      'the project status change',
      () => HttpUtils.postChange_project_status(proId, status),
      () => {
        ZELBase.toast('操作成功');
        callback();
      },
    );
  }

  /** All orders of one project without the loading overlay; a failure is toasted and the callback skipped. */
  getProjectOrders(proId: number, callback: (model: ProjectOrdersModel) => void): Promise<void> {
    return settle(
      'the project orders',
      () => HttpUtils.getProjectOrders(proId),
      (result) => callback(ProjectOrdersModel.fromJson(result.data)),
    );
  }

  /** Asks for the number of places; "确定" hands over the text, even an empty one. */
  opInput(nav: NavigatorState, callback: (text: string) => void): void {
    onFocus();
    const content = createElement(InPutDialog, {
      title: '参与人数量',
      cancelText: '取消',
      confirmText: '确定',
      maxLength: 0,
      keyboardType: 'number',
      inputFormatters: [digitsOnly],
      onCancel: () => {},
      onConfirm: callback,
    });
    void nav.showDialog(createElement(RenameDialog, { content }), { barrierDismissible: false });
  }

  /** Asks for a date between today and the same day two months ahead. */
  selectTime(nav: NavigatorState, callback: (date: string) => void): void {
    onFocus();
    const now = new Date();
    const min = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    void nav
      .showModalBottomSheet<Date>(createElement(DateSheet, { min, max: latestDate(now), initial: now }))
      .then((day) => {
        if (day !== undefined) callback(pickedDate(day));
      });
  }

  /**
   * Checks the form and opens the preview; `done` runs when the preview closes with true. Gives the
   * rows with their copied name and phone, or null when a check failed.
   */
  onButton(
    nav: NavigatorState,
    form: ReleaseForm,
    target: { browseMode: number; type: number; proId: number; group: string; schoolIds: string },
    done: () => void,
  ): ProjectModel[] | null {
    const checked = checkRelease(form);
    if ('error' in checked) {
      ZELBase.toast(checked.error);
      return null;
    }
    onFocus();
    void nav
      .pushPage('ManagmentProjectPreview', {
        ...target,
        title: form.title,
        num: form.quantity,
        description: form.desc,
        startTime: form.startTime,
        endTime: form.endTime,
        contactList: checked.contactList,
        coverList: form.coverList,
        price: form.price,
        preferentialPrice: form.preferential,
        media: checked.media,
        contacts: checked.contacts,
      })
      .then((result) => {
        if (result === true) done();
      });
    return checked.contactList;
  }

  /** Sends a new project, or replaces one; the callback gets whether the service took it. */
  postProject(args: ProjectPreviewArgs, callback: (ok: boolean) => void): Promise<void> {
    const params: ParamMap = {
      type: args.type,
      group: args.group,
      title: args.title,
      media: args.media,
      description: args.description,
      num: args.num,
      price: args.price,
      preferential_price: args.preferentialPrice,
      start_time: args.startTime,
      end_time: args.endTime,
      contacts: args.contacts,
      city: UserManager.instance.getUserCity(),
    };
    if (args.proId !== -1) params.pro_id = args.proId;
    if (args.schoolIds !== '') params.school_ids = args.schoolIds;
    return settle(
      'the project publish',
      () => (args.proId === -1 ? HttpUtils.addProject(params) : HttpUtils.editProject(params)),
      () => callback(true),
      () => callback(false),
    );
  }

  /** One page of the workspace's orders for a tab; a failure is toasted and the callback skipped. */
  getOrderList(type: number, page: number, callback: (model: OrderModel) => void): Promise<void> {
    // The tabs: ongoing, completed, closed.
    return orderList('company', ['ongoing', 'completed', 'closed'][type] ?? '', page, callback);
  }

  /** Confirms that an order is completed; `callback` runs after the service took it. */
  postOrder0peration(orderId: string, callback: () => void): Promise<void> {
    return OrderController.postOrder0peration(orderId, 'complete', callback);
  }
}
