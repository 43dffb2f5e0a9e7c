import { useRef } from 'react';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { pickLogo } from '@/controller/logo_edit';
import { UserManager } from '@/manager/user_manager';

/**
 * The logo tap of a site page. Only a member of the site's own workspace replaces the logo, one
 * edit at a time: the new logo shows at once and `save` sends it; when that fails the old one
 * (`kept`) shows again, since the site still has it.
 */
export function useSelectUpLoad(
  companyId: number,
  logoUrl: string,
  kept: string,
  setLogo: (url: string) => void,
  save: (url: string) => Promise<boolean>,
): () => void {
  const nav = useNavigator();
  const mounted = useMounted();
  const saving = useRef(false);
  return () => {
    if (UserManager.instance.getCompanyId() !== companyId || saving.current) return;
    pickLogo(nav, logoUrl, (url) => {
      saving.current = true;
      setLogo(url);
      void save(url).then((saved) => {
        saving.current = false;
        if (!saved && mounted.current) setLogo(kept);
      });
    });
  };
}
