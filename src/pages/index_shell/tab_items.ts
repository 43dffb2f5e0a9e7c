import { TabBarModel } from '@/widget/tab_bar/tab_bar_model';

// The "_on" pictures are the grey ones of a tab not selected, the "_off" ones those of the selected tab.
const home = new TabBarModel('首页', 'img/bar/tab_home_on.png', 'img/bar/tab_home_off.png');
const camera = new TabBarModel('拍照', 'img/bar/icon_tab_fabu.png', 'img/bar/icon_tab_fabu.png');
const message = new TabBarModel('信息', 'img/bar/tab_msg_on.png', 'img/bar/tab_msg_off.png');
const me = new TabBarModel('我的', 'img/bar/tab_info_on.png', 'img/bar/tab_info_off.png');

/** The five bar items of an index shell; only the second tab differs between the shells. */
export function indexTabItems(second: TabBarModel): TabBarModel[] {
  return [home, second, camera, message, me];
}
