import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { useMounted } from '../../base/useMounted';
import { UserManager } from '../../manager/user_manager';
import type { CompanyWebsiteModel } from '../../module/company_website_model';
import { NetworkPicture } from '../../widget/network_picture/NetworkPicture';
import { DESCRIPTION_SANDBOX, loadHtmlFromAssets, useDescriptionFrame } from './description_frame';
import { pickLogo } from './logo_edit';
import styles from './MyWebsite.module.css';
import { getCompanyWebsite as loadSite, postCompanyInfoEdit } from './site_calls';
import { hasLogo, logoShown, schoolNature } from './website_rules';

/** The micro-website of a school: its header over its description. */
export function SchoolWebsite({ companyId }: { companyId: number }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [model, setModel] = useState<CompanyWebsiteModel | null>(null);
  const [logoUrl, setLogoUrl] = useState('');
  const saving = useRef(false);
  const info = model?.companyInfo?.[0] ?? null;
  const { frame, onLoad } = useDescriptionFrame(
    info === null ? null : info.description === '' ? ' ' : info.description,
  );

  const getCompanyWebsite = async () => {
    const site = await loadSite(companyId, 2000);
    if (!mounted.current || site.kind !== 'site') return;
    console.debug('school website', site.model.toJson());
    setModel(site.model);
    setLogoUrl(site.info.avatar);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the site is loaded once, when the page opens
  useEffect(() => {
    void getCompanyWebsite();
  }, []);

  // Each new site loads the description page again, which is then filled with the new text.
  useEffect(() => {
    if (model !== null) void loadHtmlFromAssets(frame);
  }, [model, frame]);

  const _selectUpLoad = () => {
    if (UserManager.instance.getCompanyId() !== companyId || saving.current) return;
    pickLogo(nav, logoUrl, (url) => {
      const before = logoUrl;
      saving.current = true;
      setLogoUrl(url);
      void postCompanyInfoEdit(companyId, url).then((saved) => {
        saving.current = false;
        if (!mounted.current) return;
        if (saved) void getCompanyWebsite();
        // The site keeps its old logo when the edit fails, so the header shows that one again.
        else setLogoUrl(before);
      });
    });
  };

  const background = hasLogo(logoUrl) ? logoUrl : Global.compamy_vip_bac;

  return (
    <div className={styles['zel-website']} data-testid="school-website">
      <div className={styles['zel-school-website-top']} data-testid="website-header">
        <div className={styles['zel-website-top-background']} style={{ bottom: 0 }}>
          <NetworkPicture
            key={background}
            src={background}
            waiting={null}
            failed={<div className={styles['zel-website-top-dark']} />}
          />
        </div>
        <button
          type="button"
          className={`${styles['zel-website-back']} ${styles['zel-school-website-back']}`}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <LeftOutline />
        </button>
        <div className={`${styles['zel-website-top-column']} ${styles['zel-school-website-column']}`}>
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
            </div>
          </div>
          <div className={styles['zel-website-lines']}>
            <div>{info === null ? '负责人' : `负责人: ${info.owner}`}</div>
            <div>{`园所性质: ${info === null ? '未知' : schoolNature(info.property)}`}</div>
            <div className={styles['zel-website-address']}>
              {info === null ? '地址' : `地址: ${info.address}`}
            </div>
            <div>{info === null ? '电话' : `电话: ${info.mobile}`}</div>
          </div>
        </div>
      </div>
      <div className={styles['zel-website-body']}>
        <iframe
          ref={frame}
          className={styles['zel-website-description']}
          title="微官网"
          sandbox={DESCRIPTION_SANDBOX}
          onLoad={onLoad}
        />
      </div>
    </div>
  );
}

export default SchoolWebsite;
