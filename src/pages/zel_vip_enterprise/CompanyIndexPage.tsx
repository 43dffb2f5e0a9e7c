/*
 * Sets up the shared index shell for a company workspace, supplying the home page, the information
 * tab and the page behind that tab.
 */
import { IndexShell } from '@/pages/index_shell/IndexShell';
import { InformationListPage } from '@/pages/information/InformationListPage';
import { TabBarModel } from '@/widget/tab_bar/tab_bar_model';
import { HomePage } from './home/HomePage';

/**
 * Created once at module level, so each render passes the same object.
 */
const informationTab = new TabBarModel('资讯', 'img/bar/tab_zx_on.png', 'img/bar/tab_zx_off.png');

/** The main page of a company or institution workspace. */
export function CompanyIndexPage() {
  return (
    <IndexShell
      testId="company-index"
      homePage={HomePage}
      secondTab={informationTab}
      secondPage={InformationListPage}
      mediaClassId={22}
    />
  );
}

export default CompanyIndexPage;
