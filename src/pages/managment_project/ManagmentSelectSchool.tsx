/*
 * Lets the user tick schools from a list that is loaded once and hands the ticked ones back to the
 * page that opened it. Loading takes two dependent requests, and a null from either one makes the
 * whole load null. The loaded rows then go through chosenFrom, which marks those named in `ids`,
 * and into local state. From there a checkbox or the app bar's toggle rewrites `rows` and `chosen`
 * together, so the two must be kept in step. The confirm button pops the page with the text built
 * from `chosen`.
 */
import { Checkbox, Image } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { CityController } from '@/controller/city_controller';
import { callbackReply } from '@/controller/reply';
import type { AreaListModel } from '@/module/area_list_model';
import type { XWTModel } from '@/module/xwt_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagmentSelectSchool.module.css';
import { choiceText, chosenFrom, type SchoolRow } from './school_choice';

/** The schools of the workspace's whole city, as unticked rows; null when either request failed. */
async function loadSchools(): Promise<SchoolRow[] | null> {
  // The school request needs the city out of this answer, so the two calls run one after the
  // other.
  const area = await callbackReply<AreaListModel>((reply) => CityController.getAreaList(reply));
  if (area === null) return null;
  const model = await callbackReply<XWTModel>((reply) =>
    CityController.getCompanyList('school', area.companyCity ?? '', '全部', -1, '全部', reply),
  );
  if (model === null) return null;
  // A missing "companyLi" counts as an empty list, which shows the no-data view, while a null
  // model is a failed load.
  return (model.companyLi ?? []).map((c) => ({
    id: c.companyId,
    avatar: c.avatar,
    name: c.companyName,
    hav: false,
  }));
}

/** The kindergartens of the workspace's city an activity is offered to; pops with "ids&names". */
export function ManagmentSelectSchool({ ids }: { ids: string }) {
  const nav = useNavigator();
  const [rows, setRows] = useState<SchoolRow[] | null>(null);
  const [chosen, setChosen] = useState<SchoolRow[]>([]);
  const [all, setAll] = useState(false);

  // The schools load once, when the page opens; a failed load offers to ask again.
  const load = useLoadOnce(loadSchools);
  useEffect(() => {
    // Until something has loaded, `rows` stays null, which the render reads as loading; an empty
    // array would show the no-data view instead.
    if (load.value === null) return;
    const picked = chosenFrom(load.value, ids);
    setRows(picked.rows);
    setChosen(picked.chosen);
  }, [load.value, ids]);

  const _changeIndex = (index: number) => {
    const next = (rows ?? []).map((r, i) => (i === index ? { ...r, hav: !r.hav } : r));
    const picked = next.filter((r) => r.hav);
    // Clearing the flag with the last tick turns the button back to "全选". With three rows all
    // ticked, unticking one leaves "取消", and unticking the other two brings "全选" back.
    if (picked.length === 0) setAll(false);
    setRows(next);
    setChosen(picked);
  };

  const _changeList = () => {
    const on = !all;
    setAll(on);
    // `on` is used because `all` keeps its old value until the next render.
    const next = (rows ?? []).map((r) => ({ ...r, hav: on }));
    // A tap before the rows arrive keeps null, since an empty array here would replace the loading
    // view with the no-data view.
    setRows(rows === null ? null : next);
    setChosen(on ? next : []);
  };

  const _onPressed = () => {
    if (chosen.length === 0) {
      ZELBase.toast('请选择园所');
      return;
    }
    nav.pop(choiceText(chosen));
  };

  return (
    <div className={styles['zel-school-page']} data-testid="managment-select-school">
      {ZelView.zelAppbar({ title: '园所选择', rightText: all ? '取消' : '全选', onRight: _changeList })}
      <div className={styles['zel-school-body']}>
        {load.failed ? (
          <LoadFailed onRetry={load.retry} />
        ) : rows === null ? (
          <LoadView />
        ) : rows.length === 0 ? (
          <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
        ) : (
          rows.map((r, i) => (
            <div key={r.id} className={styles['zel-school-row']} data-testid="school-row">
              <Image
                className={styles['zel-school-avatar']}
                src={r.avatar === '' ? Global.otherLogo : r.avatar}
              />
              <span className={styles['zel-school-name']}>{r.name}</span>
              <Checkbox checked={r.hav} onChange={() => _changeIndex(i)} aria-label={r.name} />
            </div>
          ))
        )}
      </div>
      <button type="button" className={styles['zel-school-ok']} title="Hello" onClick={_onPressed}>
        确定
      </button>
    </div>
  );
}

export default ManagmentSelectSchool;
