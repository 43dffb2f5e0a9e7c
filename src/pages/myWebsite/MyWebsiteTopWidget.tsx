import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { UserManager } from '../../manager/user_manager';
import type { CompanyWebsiteModel } from '../../module/company_website_model';
import { NetworkPicture } from '../../widget/network_picture/NetworkPicture';
import { LStarRating } from '../../widget/star_rating/LStarRating';
import { LoadView } from '../../widget/state_views/LoadView';
import { pickLogo } from './logo_edit';
import styles from './MyWebsite.module.css';
import { mySelectBtn } from './mySelectBtn';
import { hasLogo, logoShown, ratingOf, ratingText } from './website_rules';

/**
 * The company site's header: the blurred logo behind the name, the score and the contact lines,
 * with the section selector over its lower edge. A member of the site's own workspace may tap the
 * logo to replace it; `onAvatar` saves the new one and resolves with whether that worked.
 */
export function MyWebsiteTopWidget({
  model,
  companyId,
  onSelect,
  onAvatar,
}: {
  model: CompanyWebsiteModel | null;
  companyId: number;
  onSelect: (section: number) => void;
  onAvatar: (url: string) => Promise<boolean>;
}) {
  const nav = useNavigator();
  // The header's own logo; until one is chosen here it follows the site's record.
  const [ownUrl, setOwnUrl] = useState('');
  const saving = useRef(false);
  const info = model?.companyInfo?.[0] ?? null;
  const logoUrl = hasLogo(ownUrl) ? ownUrl : (info?.avatar ?? '');

  const _selectUpLoad = () => {
    if (UserManager.instance.getCompanyId() !== companyId || saving.current) return;
    pickLogo(nav, logoUrl, (url) => {
      const before = ownUrl;
      saving.current = true;
      setOwnUrl(url);
      void onAvatar(url).then((saved) => {
        saving.current = false;
        // The site keeps its old logo when the edit fails, so the header shows that one again.
        if (!saved) setOwnUrl(before);
      });
    });
  };

  const openCertificates = () => {
    if (info !== null) void nav.pushPage('CertificateInformation', { certification: info.certification });
  };

  const background = hasLogo(logoUrl) ? logoUrl : Global.compamy_vip_bac;

  return (
    <div className={styles['zel-website-top']} data-testid="website-header">
      <div className={styles['zel-website-top-background']}>
        <NetworkPicture
          key={background}
          src={background}
          waiting={<LoadView />}
          failed={<div className={styles['zel-website-top-dark']} />}
        />
      </div>
      <div className={styles['zel-website-top-column']}>
        <button
          type="button"
          className={styles['zel-website-back']}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <LeftOutline />
        </button>
        <div className={styles['zel-website-name-row']}>
          <button
            type="button"
            className={styles['zel-website-logo']}
            aria-label="logo"
            onClick={_selectUpLoad}
          >
            <img src={logoShown(logoUrl)} alt="" data-testid="website-logo" />
          </button>
          <div className={styles['zel-website-name-column']}>
            <div className={styles['zel-website-name']}>{info?.companyName ?? ''}</div>
            <div className={styles['zel-website-score']} data-testid="website-score">
              <span className={styles['zel-website-score-title']}>综合评分</span>
              <LStarRating
                rating={ratingOf(info?.rating)}
                label={
                  <span
                    className={styles['zel-website-score-value']}
                  >{`${ratingText(info?.rating)}  分`}</span>
                }
              />
            </div>
          </div>
        </div>
        <div className={styles['zel-website-lines']}>
          <div>{`负责人: ${info?.owner ?? ''}`}</div>
          <button type="button" className={styles['zel-website-link']} onClick={openCertificates}>
            企业资质: 查看证照信息&gt;
          </button>
          <div className={styles['zel-website-address']}>{`地址: ${info?.address ?? ''}`}</div>
          <div>{`电话: ${info?.mobile ?? ''}`}</div>
        </div>
      </div>
      {mySelectBtn({ onSelect })}
    </div>
  );
}
