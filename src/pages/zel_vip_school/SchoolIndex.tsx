/*
 * Fills the index shell with the school's home page and its home-school page, and gives the second
 * tab its label and its on and off icons.
 */
import { IndexShell } from '@/pages/index_shell/IndexShell';
import { TabBarModel } from '@/widget/tab_bar/tab_bar_model';
import { HomePage } from './home/HomePage';
import { JXTPage } from './jxt/jxt';

const jxtTab = new TabBarModel('家校通', 'img/bar/tab_jxt_on.png', 'img/bar/tab_jxt_off.png');

/** The main page of a school workspace. */
export function SchoolIndex() {
  return (
    <IndexShell
      testId="school-index"
      homePage={HomePage}
      secondTab={jxtTab}
      secondPage={JXTPage}
      mediaClassId={24}
    />
  );
}

export default SchoolIndex;
