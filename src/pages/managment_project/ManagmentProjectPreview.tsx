import {
  ClockCircleOutline,
  HistogramOutline,
  LeftOutline,
  LocationOutline,
  PhoneFill,
} from 'antd-mobile-icons';
import { useState } from 'react';
import { ZELBase } from '../../base/base';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { useSending } from '../../base/useSending';
import { ProjectController, type ProjectPreviewArgs } from '../../controller/project_controller';
import { timeLabel } from '../../controller/project_release';
import { UserManager } from '../../manager/user_manager';
import type { ProjectCoverModel } from '../../module/project_covers';
import { BannerView } from '../../widget/banner/BannerView';
import { BannerModel } from '../../widget/banner/banner_model';
import { NetworkPicture } from '../../widget/network_picture/NetworkPicture';
import { LStarRating } from '../../widget/star_rating/LStarRating';
import { LoadError } from '../../widget/state_views/LoadError';
import { LoadView } from '../../widget/state_views/LoadView';
import order from '../order/OrderPage.module.css';
import styles from './ProjectDetail.module.css';
import { ProjrctDisclaimer } from './ProjrctDisclaimer';

/** The carousel: the last video first, then every picture that has an address. */
export function previewBanners(covers: readonly ProjectCoverModel[]): BannerModel[] {
  const video = covers.filter((c) => c.tag === 1).at(-1);
  const pictures = covers.filter((c) => c.tag !== 1 && (c.imgUrl ?? '') !== '');
  return [
    ...(video ? [new BannerModel(video.imgUrl ?? '', video.videoUrl ?? '', 1)] : []),
    ...pictures.map((c) => new BannerModel(c.imgUrl ?? '', c.videoUrl ?? '', c.tag ?? 0)),
  ];
}

/** The project as buyers will see it; in mode 2 "发布" sends it and closes the page with true. */
export function ManagmentProjectPreview(args: ProjectPreviewArgs) {
  const nav = useNavigator();
  const [controller] = useState(() => new ProjectController());
  const [banners] = useState(() => previewBanners(args.coverList));
  const [contacts] = useState(() =>
    args.contactList.filter((row) => (row.name ?? '') !== '' && (row.phone ?? '') !== ''),
  );
  const [label] = useState(() => timeLabel(args.startTime, args.endTime));
  const send = useSending(() => ZELBase.toast('请不要重复提交。'));
  const user = UserManager.instance;

  // A refused publish keeps the page open, so the user can try again or go back to the form.
  const _onButton = () =>
    send(() =>
      controller.postProject(args, (published) => {
        if (published) nav.pop(true);
      }),
    );

  const _openDialog = () => void nav.showModalBottomSheet(<ProjrctDisclaimer />);

  return (
    <div className={styles['zel-project-detail']} data-testid="managment-project-preview">
      <div className={styles['zel-project-detail-scroll']}>
        <div className={styles['zel-project-detail-banner']}>
          <BannerView items={banners} onTap={() => {}} />
          <button
            type="button"
            className={styles['zel-project-detail-back']}
            aria-label="返回"
            onClick={() => nav.pop()}
          >
            <LeftOutline />
          </button>
        </div>
        <div className={styles['zel-project-detail-title']}>{args.title}</div>
        <div className={styles['zel-project-detail-row']}>
          <ClockCircleOutline />
          <span>{label}</span>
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
        {contacts.map((row) => (
          <div key={row.id} className={styles['zel-project-detail-contact']} data-testid="preview-contact">
            <span>{row.name}</span>
            <span>{row.phone}</span>
            <button type="button" className={styles['zel-project-detail-dial']} aria-label="拨打电话">
              <PhoneFill />
            </button>
          </div>
        ))}
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-org']}>
          <div className={styles['zel-project-detail-avatar']}>
            <NetworkPicture src={Global.companyThumbnail} waiting={<LoadView />} failed={<LoadError />} />
          </div>
          <div>
            <div className={styles['zel-project-detail-org-name']}>
              {user.getCompanyName()}
              <LStarRating
                rating={3.9}
                label={<span className={styles['zel-project-detail-rating']}>4.7分</span>}
              />
            </div>
            <div className={styles['zel-project-detail-address']}>
              <LocationOutline /> {user.getCompanyAddress()}
            </div>
          </div>
        </div>
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-heading']}>详情介绍</div>
        <p className={styles['zel-project-detail-description']}>{args.description}</p>
      </div>
      <div className={order['zel-order-page-bar']}>
        <span className={styles['zel-project-detail-price']}>
          <small>¥</small>
          {args.preferentialPrice}
        </span>
        <span className={styles['zel-project-detail-list-price']}>¥{args.price}</span>
        {args.browseMode === 2 && (
          <button type="button" className={order['zel-order-page-go']} onClick={_onButton}>
            发布
          </button>
        )}
      </div>
    </div>
  );
}

export default ManagmentProjectPreview;
