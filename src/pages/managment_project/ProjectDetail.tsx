import {
  ClockCircleOutline,
  HistogramOutline,
  LeftOutline,
  LocationOutline,
  PhoneFill,
} from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '../../base/base';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { priceText } from '../../base/zel_list_view/price_text';
import { ProjectController } from '../../controller/project_controller';
import { VipPermission } from '../../controller/vip_permission';
import type { ProjectContactsModel } from '../../module/project_covers';
import type { ProjectDetailModel } from '../../module/project_detail_model';
import { dial } from '../../utils/dial';
import { BannerView } from '../../widget/banner/BannerView';
import { NetworkPicture } from '../../widget/network_picture/NetworkPicture';
import { LStarRating } from '../../widget/star_rating/LStarRating';
import { LoadError } from '../../widget/state_views/LoadError';
import { LoadView } from '../../widget/state_views/LoadView';
import order from '../order/OrderPage.module.css';
import styles from './ProjectDetail.module.css';
import { ProjrctDisclaimer } from './ProjrctDisclaimer';
import { type ProjectDetailData, projectDetailData } from './project_detail_data';

/** What the project rows hand the project detail page. */
export interface ProjectDetailArgs {
  proId: number;
  /** Offers enrolment. */
  showEnrol: boolean;
}

const EMPTY: ProjectDetailData = { contacts: [], banners: [], coverImg: '' };

/** A price before the detail has arrived, or as the service sent it. */
const shownPrice = (value: unknown, loaded: boolean) => (loaded ? priceText(value) : '0.0');

function call(contact: ProjectContactsModel): void {
  const phone = contact.phone ?? '';
  if (phone === '') return;
  dial(phone).catch((e: unknown) => ZELBase.toast(e instanceof Error ? e.message : String(e)));
}

/** One published project in full, with enrolment for buyers. */
export function ProjectDetail({ proId, showEnrol }: ProjectDetailArgs) {
  const nav = useNavigator();
  const [controller] = useState(() => new ProjectController());
  const [model, setModel] = useState<ProjectDetailModel | null>(null);
  const [data, setData] = useState(EMPTY);
  // Companies sell projects; they do not enrol in them.
  const [mayEnrol] = useState(() => showEnrol && !VipPermission.isCPLeader() && !VipPermission.isCPStaff());

  useEffect(() => {
    let open = true;
    void controller.getProjectInfo(proId, (detail) => {
      if (!open) return;
      setModel(detail);
      setData(projectDetailData(detail));
    });
    return () => {
      open = false;
    };
  }, [controller, proId]);

  const _openDialog = () => void nav.showModalBottomSheet(<ProjrctDisclaimer />);

  const enrol = () => {
    if (model === null) return;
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

  const loaded = model !== null;
  const rating = model?.rating ?? 0;
  const avatar = model === null || model.avatar === '' ? Global.companyThumbnail : model.avatar;

  return (
    <div className={styles['zel-project-detail']} data-testid="project-detail">
      <div className={styles['zel-project-detail-scroll']}>
        <div className={styles['zel-project-detail-banner']}>
          <BannerView items={data.banners} onTap={() => {}} />
          <button
            type="button"
            className={styles['zel-project-detail-back']}
            aria-label="返回"
            onClick={() => nav.pop()}
          >
            <LeftOutline />
          </button>
        </div>
        <div className={styles['zel-project-detail-title']}>{model?.title ?? ''}</div>
        <div className={styles['zel-project-detail-row']}>
          <ClockCircleOutline />
          <span>{model?.timeStr ?? ''}</span>
          <HistogramOutline />
          <button type="button" className={styles['zel-project-detail-link']} onClick={_openDialog}>
            免责申明
          </button>
        </div>
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-heading']}>
          <PhoneFill />
          联系方式
        </div>
        {data.contacts.map((contact, i) => (
          <div
            key={contact.id ?? i}
            className={styles['zel-project-detail-contact']}
            data-testid="project-detail-contact"
          >
            <span>{contact.name ?? ''}</span>
            <span>{contact.phone ?? ''}</span>
            <button
              type="button"
              className={styles['zel-project-detail-dial']}
              aria-label="拨打电话"
              onClick={() => call(contact)}
            >
              <PhoneFill />
            </button>
          </div>
        ))}
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-org']}>
          <div className={styles['zel-project-detail-avatar']}>
            <NetworkPicture key={avatar} src={avatar} waiting={<LoadView />} failed={<LoadError />} />
          </div>
          <div>
            <div className={styles['zel-project-detail-org-name']}>
              {model?.companyName ?? ''}
              <LStarRating
                rating={rating}
                label={
                  <span className={styles['zel-project-detail-rating']}>{`${rating.toFixed(1)}分`}</span>
                }
              />
            </div>
            <div className={styles['zel-project-detail-address']}>
              <LocationOutline /> {model?.address ?? ''}
            </div>
          </div>
        </div>
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-heading']}>详情介绍</div>
        <p className={styles['zel-project-detail-description']}>{model?.description ?? ''}</p>
      </div>
      <div className={order['zel-order-page-bar']}>
        <span className={styles['zel-project-detail-price']} data-testid="project-detail-price">
          <small>¥</small>
          {shownPrice(model?.preferentialPrice, loaded)}
        </span>
        <span className={styles['zel-project-detail-list-price']}>¥ {shownPrice(model?.price, loaded)}</span>
        {mayEnrol && (
          <button type="button" className={order['zel-order-page-go']} onClick={enrol}>
            报名
          </button>
        )}
      </div>
    </div>
  );
}

export default ProjectDetail;
