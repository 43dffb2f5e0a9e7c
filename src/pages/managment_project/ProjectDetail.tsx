/*
 * Loads one project and turns it into the plain props that ProjectDetailLayout draws. Until the
 * model arrives the layout is shown with empty texts, a default picture and placeholder prices; a
 * failed load replaces it with a retry view. Once loaded, the same model feeds both the display
 * and the order page that enrolment opens. Whether the enrolment button appears depends on the
 * caller's flag and on the signed-in user's role.
 */
import { useMemo, useState } from 'react';
import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { priceText } from '@/base/zel_list_view/price_text';
import { ZelView } from '@/base/zel_view';
import { ProjectController } from '@/controller/project_controller';
import { callbackReply } from '@/controller/reply';
import { VipPermission } from '@/controller/vip_permission';
import type { ProjectDetailModel } from '@/module/project_detail_model';
import { dial } from '@/utils/dial';
import order from '@/widget/order/order.module.css';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ProjectDetail.module.css';
import { ProjectDetailLayout, type ShownContact } from './ProjectDetailLayout';
import { ProjrctDisclaimer } from './ProjrctDisclaimer';
import {
  dialFailureText,
  type ProjectDetailData,
  projectDetailData,
  ratingLabel,
} from './project_detail_data';

/** What the project rows hand the project detail page. */
export interface ProjectDetailArgs {
  proId: number;
  /** Offers enrolment. */
  showEnrol: boolean;
}

/**
 * Stands in until the model arrives, so the render can read contacts and banners without checking
 * for null.
 */
const EMPTY: ProjectDetailData = { contacts: [], banners: [], coverImg: '' };

/** A price before the detail has arrived, or as the service sent it. */
const shownPrice = (value: unknown, loaded: boolean) => (loaded ? priceText(value) : '0.0');

function call({ phone }: ShownContact): void {
  // A contact without a number reaches this point with an empty string, and tapping its button
  // then does nothing.
  if (phone === '') return;
  // A rejected dial ends in a toast, so the caller needs no error handling of its own.
  dial(phone).catch((e: unknown) => ZELBase.toast(dialFailureText(e)));
}

/** One published project in full, with enrolment for buyers. */
export function ProjectDetail({ proId, showEnrol }: ProjectDetailArgs) {
  const nav = useNavigator();
  const [controller] = useState(() => new ProjectController());
  const load = useLoadOnce(
    () => callbackReply<ProjectDetailModel>((reply) => controller.getProjectInfo(proId, reply)),
    proId,
  );
  const model = load.value;
  // Recomputed when the model changes, so other renders hand the layout the same banner array.
  const data = useMemo(() => (model === null ? EMPTY : projectDetailData(model)), [model]);
  // Companies sell projects; they do not enrol in them.
  const [mayEnrol] = useState(() => showEnrol && !VipPermission.isCPLeader() && !VipPermission.isCPStaff());

  const _openDialog = () => void nav.showModalBottomSheet(<ProjrctDisclaimer />);

  const enrol = () => {
    // The button is already on screen while the detail loads; a tap before it arrives is ignored.
    if (model === null) return;
    // The order page receives the prices as they stand in the model, not the text made for
    // display. A missing `isPay` is passed on as false.
    void nav.pushPage('ConfirmOrderPage', {
      proId: model.proId,
      price: model.price,
      preferentialPrice: model.preferentialPrice,
      companyName: model.companyName,
      coverImg: data.coverImg,
      title: model.title,
      timeStr: model.timeStr,
      isPlay: model.isPay ?? false,
    });
  };

  // A detail that did not come shows the failure, never a price of zero and a dead "报名".
  if (load.failed) {
    return (
      <div className={styles['zel-project-detail']} data-testid="project-detail">
        {ZelView.zelAppbar({ title: '' })}
        <LoadFailed onRetry={load.retry} />
      </div>
    );
  }

  // Separates "not loaded yet" from "loaded without a price": the first shows 0.0, the second goes
  // through priceText.
  const loaded = model !== null;
  // While loading, and for a project without a rating, both the stars and their label are built
  // from 0.
  const rating = model?.rating ?? 0;
  // The default thumbnail covers two cases, a model that has not arrived and a publisher with an
  // empty avatar.
  const avatar = model === null || model.avatar === '' ? Global.companyThumbnail : model.avatar;

  // A contact without an id takes its position as key, so the third one gets key 2. Missing names
  // and numbers become empty strings here, which is the form that `call` checks for.
  return (
    <ProjectDetailLayout
      testId="project-detail"
      banners={data.banners}
      onBack={() => nav.pop()}
      title={model?.title ?? ''}
      time={model?.timeStr ?? ''}
      onDisclaimer={_openDialog}
      contacts={data.contacts.map((c, i) => ({ key: c.id ?? i, name: c.name ?? '', phone: c.phone ?? '' }))}
      onDial={call}
      org={{
        avatar,
        pictureSize: 60,
        name: model?.companyName ?? '',
        rating,
        ratingLabel: ratingLabel(rating),
        address: model?.address ?? '',
      }}
      description={model?.description ?? ''}
      prices={{
        preferential: shownPrice(model?.preferentialPrice, loaded),
        list: `¥ ${shownPrice(model?.price, loaded)}`,
      }}
      action={
        mayEnrol && (
          <button type="button" className={order['zel-order-page-go']} onClick={enrol}>
            报名
          </button>
        )
      }
    />
  );
}

export default ProjectDetail;
