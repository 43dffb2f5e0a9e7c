import type { CompanyWebsiteModel } from '../../module/company_website_model';
import { DESCRIPTION_SANDBOX, useDescriptionFrame } from './description_frame';
import styles from './MyWebsite.module.css';

/** The company site's description in the packaged description page; an empty one reads "not data". */
export function Mywebh5({ model }: { model: CompanyWebsiteModel | null }) {
  const info = model?.companyInfo?.[0];
  const text = info === undefined ? null : info.description === '' ? 'not data' : info.description;
  const { frame, onLoad } = useDescriptionFrame(text);
  return (
    <iframe
      ref={frame}
      className={styles['zel-website-description']}
      title="微官网"
      sandbox={DESCRIPTION_SANDBOX}
      onLoad={onLoad}
    />
  );
}
