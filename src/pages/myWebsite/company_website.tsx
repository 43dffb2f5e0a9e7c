/*
 * Loads one company's site and switches the body between its description and its products.
 * `getCompanyWebsite` is the single loader, run on mount, on retry and after a saved logo. The
 * header reports back through two callbacks, one for the chosen section and one for a new logo.
 * The body looks at `loaded` first, then at `notLoaded`, and is the spinner otherwise.
 */
import { useEffect, useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { useMounted } from '@/base/useMounted';
import type { CompanyWebsiteModel } from '@/module/company_website_model';
import type { ProLi } from '@/module/project_list_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import styles from './MyWebsite.module.css';
import { MyWebsiteListview } from './MyWebsiteListview';
import { MyWebsiteTopWidget } from './MyWebsiteTopWidget';
import { Mywebh5 } from './Mywebh5';
import { getCompanyWebsite as loadSite, postCompanyInfoEdit } from './site_calls';

/** The micro-website of a company or institution: its header, then its description or its products. */
export function CompanyWebsite({ companyId }: { companyId: number }) {
  const mounted = useMounted();
  const [model, setModel] = useState<CompanyWebsiteModel | null>(null);
  const [proLi, setProLi] = useState<ProLi[] | null>([]);
  // Once true, this is not cleared again, so a later reload that fails leaves the current section
  // on screen.
  const [loaded, setLoaded] = useState(false);
  // What the body says in place of the spinner when the first load did not bring a site.
  const [notLoaded, setNotLoaded] = useState<string | null>(null);
  const [type, setType] = useState(1);

  const getCompanyWebsite = async () => {
    const site = await loadSite(companyId, 200);
    // The page may have been left during the request; its state is then not touched.
    if (!mounted.current) return;
    if (site.kind === 'site') {
      setModel(site.model);
      setProLi(site.model.proLi);
      setLoaded(true);
    } else {
      // Only a failed request brings a message from the service. A dropped reply has none and gets
      // the general text.
      setNotLoaded(site.kind === 'failed' ? site.msg : '暂无相关信息');
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the site is loaded once, when the page opens
  useEffect(() => {
    void getCompanyWebsite();
  }, []);

  const _postCompanyInfoEdit = async (url: string) => {
    const saved = await postCompanyInfoEdit(companyId, url);
    // The reload is not awaited, so the caller learns at once whether the save worked.
    if (saved && mounted.current) void getCompanyWebsite();
    return saved;
  };

  let body = <LoadView />;
  if (loaded) body = type === 1 ? <Mywebh5 model={model} /> : <MyWebsiteListview list={proLi} />;
  else if (notLoaded !== null)
    body = (
      <LoadFailed
        text={notLoaded}
        onRetry={() => {
          // Clearing the text first brings the spinner back while the retry runs.
          setNotLoaded(null);
          void getCompanyWebsite();
        }}
      />
    );

  return (
    <div className={styles['zel-website']} data-testid="company-website">
      <MyWebsiteTopWidget
        model={model}
        companyId={companyId}
        onSelect={setType}
        onAvatar={_postCompanyInfoEdit}
      />
      <div
        className={loaded ? styles['zel-website-body'] : styles['zel-website-waiting']}
        data-testid="website-body"
      >
        {body}
      </div>
    </div>
  );
}

export default CompanyWebsite;
