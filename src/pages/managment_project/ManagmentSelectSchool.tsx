import { Checkbox, Image } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ZELBase } from '../../base/base';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { ZelView } from '../../base/zel_view';
import { CityController } from '../../controller/city_controller';
import { LoadView } from '../../widget/state_views/LoadView';
import { NotDataView } from '../../widget/state_views/NotDataView';
import styles from './ManagmentSelectSchool.module.css';
import { choiceText, chosenFrom, type SchoolRow } from './school_choice';

/** The kindergartens of the workspace's city an activity is offered to; pops with "ids&names". */
export function ManagmentSelectSchool({ ids }: { ids: string }) {
  const nav = useNavigator();
  const [rows, setRows] = useState<SchoolRow[] | null>(null);
  const [chosen, setChosen] = useState<SchoolRow[]>([]);
  const [all, setAll] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the schools load once, when the page opens
  useEffect(() => {
    let open = true;
    const show = (list: SchoolRow[]) => {
      if (!open) return;
      const picked = chosenFrom(list, ids);
      setRows(picked.rows);
      setChosen(picked.chosen);
    };
    void CityController.getAreaList((area) => {
      if (area === null) return show([]);
      void CityController.getCompanyList('school', area.companyCity ?? '', '全部', -1, '全部', (model) =>
        show(
          (model?.companyLi ?? []).map((c) => ({
            id: c.companyId,
            avatar: c.avatar,
            name: c.companyName,
            hav: false,
          })),
        ),
      );
    });
    return () => {
      open = false;
    };
  }, []);

  const _changeIndex = (index: number) => {
    const next = (rows ?? []).map((r, i) => (i === index ? { ...r, hav: !r.hav } : r));
    const picked = next.filter((r) => r.hav);
    if (picked.length === 0) setAll(false);
    setRows(next);
    setChosen(picked);
  };

  const _changeList = () => {
    const on = !all;
    setAll(on);
    const next = (rows ?? []).map((r) => ({ ...r, hav: on }));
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
        {rows === null ? (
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
