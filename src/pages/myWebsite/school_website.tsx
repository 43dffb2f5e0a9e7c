/*
 * Shows a school's site as a header with contact lines over a sandboxed description frame. The
 * loader fills `model` and `logoUrl`; a new model writes the frame's document again, and the load
 * event that follows hands the description over as a message. The loader runs on mount, on retry
 * and after a saved logo.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { schoolNature } from '@/controller/website_rules';
import type { CompanyWebsiteModel } from '@/module/company_website_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { DescriptionFrame } from './DescriptionFrame';
import { loadHtmlFromAssets, useDescriptionFrame } from './description_frame';
import styles from './MyWebsite.module.css';
import { getCompanyWebsite as loadSite, postCompanyInfoEdit } from './site_calls';
import { useSelectUpLoad } from './useSelectUpLoad';
import { WebsiteBackground } from './WebsiteBackground';
import { WebsiteNameRow } from './WebsiteNameRow';

/** The micro-website of a school: its header over its description. */
export function SchoolWebsite({ companyId }: { companyId: number }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [model, setModel] = useState<CompanyWebsiteModel | null>(null);
  // Kept apart from the model so that a picked logo can show before it is saved. Each loaded site
  // overwrites it with the avatar of its record.
  const [logoUrl, setLogoUrl] = useState('');
  const info = model?.companyInfo?.[0] ?? null;
  // Null stands for no site yet, and the frame is then handed nothing. An empty description goes
  // out as a single space, where the company site sends "not data".
  const { frame, onLoad } = useDescriptionFrame(
    info === null ? null : info.description === '' ? ' ' : info.description,
  );

  // The first load brought no site: the body says so and offers a retry, not a blank template.
  const [failed, setFailed] = useState(false);

  const getCompanyWebsite = async () => {
    const site = await loadSite(companyId, 2000);
    if (!mounted.current) return;
    // A failed request and a dropped reply end alike here. The earlier model stays, so when a
    // reload after a logo edit fails, the site remains on screen.
    if (site.kind !== 'site') {
      setFailed(true);
      return;
    }
    setFailed(false);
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
    // The hook writes the page only once, on mount, and its load event may come before there is
    // any text. Writing it again after the model arrives brings another load event, now with the
    // text at hand. This also fills the frame mounted by a retry, which the hook's own mount
    // effect no longer reaches.
    if (model !== null) void loadHtmlFromAssets(frame);
  }, [model, frame]);

  const _postCompanyInfoEdit = async (url: string) => {
    const saved = await postCompanyInfoEdit(companyId, url);
    if (saved && mounted.current) void getCompanyWebsite();
    return saved;
  };

  // `logoUrl` is passed both as the logo to edit and as the one to restore. The handler holds the
  // values of the render it was made in, so a failed save puts back the address from before the
  // pick.
  const _selectUpLoad = useSelectUpLoad(companyId, logoUrl, logoUrl, setLogoUrl, _postCompanyInfoEdit);

  // Until a record is there, the contact lines show their bare labels and the nature line reads
  // 未知.
  return (
    <div className={styles['zel-website']} data-testid="school-website">
      <div className={styles['zel-school-website-top']} data-testid="website-header">
        <WebsiteBackground
          logoUrl={logoUrl}
          waiting={null}
          className={`${styles['zel-website-top-background']} ${styles['zel-school-website-background']}`}
        />
        <button
          type="button"
          className={`${styles['zel-website-back']} ${styles['zel-school-website-back']}`}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <LeftOutline />
        </button>
        <div className={`${styles['zel-website-top-column']} ${styles['zel-school-website-column']}`}>
          <WebsiteNameRow logoUrl={logoUrl} name={info?.companyName ?? ''} onLogo={_selectUpLoad} />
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
        {model === null && failed ? (
          <LoadFailed
            onRetry={() => {
              // Hiding the failure mounts the frame again; it stays blank until the retry brings a
              // model.
              setFailed(false);
              void getCompanyWebsite();
            }}
          />
        ) : (
          <DescriptionFrame frame={frame} onLoad={onLoad} />
        )}
      </div>
    </div>
  );
}

export default SchoolWebsite;
