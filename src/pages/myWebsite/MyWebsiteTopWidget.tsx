import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { hasLogo, ratingOf, ratingText } from '@/controller/website_rules';
import type { CompanyWebsiteModel } from '@/module/company_website_model';
import { LStarRating } from '@/widget/star_rating/LStarRating';
import styles from './MyWebsite.module.css';
import { mySelectBtn } from './mySelectBtn';
import { useSelectUpLoad } from './useSelectUpLoad';
import { WebsiteBackground } from './WebsiteBackground';
import { WebsiteNameRow } from './WebsiteNameRow';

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
  const info = model?.companyInfo?.[0] ?? null;
  const logoUrl = hasLogo(ownUrl) ? ownUrl : (info?.avatar ?? '');

  const _selectUpLoad = useSelectUpLoad(companyId, logoUrl, ownUrl, setOwnUrl, onAvatar);

  const openCertificates = () => {
    if (info !== null) void nav.pushPage('CertificateInformation', { certification: info.certification });
  };

  return (
    <div className={styles['zel-website-top']} data-testid="website-header">
      <WebsiteBackground
        logoUrl={logoUrl}
        waiting={<LoadView />}
        className={styles['zel-website-top-background']}
      />
      <div className={styles['zel-website-top-column']}>
        <button
          type="button"
          className={styles['zel-website-back']}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <LeftOutline />
        </button>
        <WebsiteNameRow logoUrl={logoUrl} name={info?.companyName ?? ''} onLogo={_selectUpLoad}>
          <div className={styles['zel-website-score']} data-testid="website-score">
            <span className={styles['zel-website-score-title']}>综合评分</span>
            <LStarRating
              rating={ratingOf(info?.rating)}
              label={
                <span className={styles['zel-website-score-value']}>{`${ratingText(info?.rating)}  分`}</span>
              }
            />
          </div>
        </WebsiteNameRow>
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
