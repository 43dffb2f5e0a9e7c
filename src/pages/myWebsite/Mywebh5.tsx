import type { CompanyWebsiteModel } from '@/module/company_website_model';
import { DescriptionFrame } from './DescriptionFrame';
import { useDescriptionFrame } from './description_frame';

/** The company site's description in the packaged description page; an empty one reads "not data". */
export function Mywebh5({ model }: { model: CompanyWebsiteModel | null }) {
  const info = model?.companyInfo?.[0];
  const text = info === undefined ? null : info.description === '' ? 'not data' : info.description;
  const { frame, onLoad } = useDescriptionFrame(text);
  return <DescriptionFrame frame={frame} onLoad={onLoad} />;
}
