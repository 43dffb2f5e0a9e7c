/*
 * Shows lesson plans filtered by grade and month, above which two buttons lead to other pages.
 * Grades are fetched once the page is mounted. Both menus write into one choice object, from which
 * the material list gets its query options and the key that tells it when to start again.
 */
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ClassController } from '@/controller/class_controller';
import { Item } from '@/module/class_model';
import { MaterialList } from './MaterialList';
import { MonthMenu, PlacedMenu } from './MonthMenu';
import { MyIconTitle as MyIconTitle2 } from './MyIconTitle';
import styles from './sop.module.css';
import { SOP_ICONS } from './sop_icons';
import { ALL_GRADES_ID, ALL_GRADES_NAME, lessonPlanOptions } from './sop_rules';

/** A drop-down header: its title and a downward arrow. */
function MyIconTitle({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <button type="button" className={styles['zel-sop-filter']} onClick={onTap}>
      {title} <DownFill />
    </button>
  );
}

/** The lesson plans ("教案") by grade and month, with the picture-book and sports entries. */
export function ManagmentSopCourse() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [grades, setGrades] = useState<Item[]>([]);
  // Month 0 means none picked, and the header then reads "月份".
  const [choice, setChoice] = useState({ gradeId: 0, gradeName: ALL_GRADES_NAME, month: 0, pick: 0 });

  useEffect(() => {
    // The reply can arrive after the page has closed, so the mounted flag is checked before state
    // is set. The all-grades entry goes last in the menu.
    void ClassController.getClassList((model) => {
      if (mounted.current)
        setGrades([...model.list, new Item(ALL_GRADES_ID, ALL_GRADES_NAME, undefined, [])]);
    });
  }, [mounted]);

  // The counter rises with every pick, so choosing the same month again still changes the list's
  // key, say from "0/3/1" to "0/3/2", and reloads from page 1.
  const pick = (change: Partial<typeof choice>) => setChoice((c) => ({ ...c, ...change, pick: c.pick + 1 }));

  // The all-grades choice shows the general heading instead of its own name.
  const gradeTitle = choice.gradeName === ALL_GRADES_NAME ? '年级' : choice.gradeName;

  return (
    <div className={styles['zel-sop-body']}>
      <div className={styles['zel-sop-filters']}>
        {grades.length === 0 ? (
          <MyIconTitle title={gradeTitle} onTap={() => ZELBase.toast('暂无年级信息')} />
        ) : (
          <PlacedMenu
            left={0}
            top={160}
            actions={grades.map((g) => ({ key: String(g.gId), text: g.gName }))}
            onAction={(action) => {
              // Menu keys are strings, so the grade is found again by comparing its id as text.
              const grade = grades.find((g) => String(g.gId) === action.key);
              if (grade) pick({ gradeId: grade.gId, gradeName: grade.gName });
            }}
          >
            {(open) => <MyIconTitle title={gradeTitle} onTap={open} />}
          </PlacedMenu>
        )}
        <MonthMenu left={10} top={160} onPick={(month) => pick({ month })}>
          {(open) => <MyIconTitle title={choice.month === 0 ? '月份' : `${choice.month}月`} onTap={open} />}
        </MonthMenu>
      </div>
      <div className={styles['zel-sop-buttons']}>
        <MyIconTitle2 isSelect icon={SOP_ICONS[0]} title="主题活动" onTap={() => {}} />
        <MyIconTitle2
          isSelect={false}
          icon={SOP_ICONS[1]}
          title="绘本专区"
          onTap={() => void nav.pushPage('SopHB')}
        />
        <MyIconTitle2
          isSelect={false}
          icon={SOP_ICONS[2]}
          title="体育专区"
          onTap={() => void nav.pushPage('SopTY')}
        />
      </div>
      <MaterialList
        choice={`${choice.gradeId}/${choice.month}/${choice.pick}`}
        options={lessonPlanOptions(choice.gradeId, choice.month, choice.gradeName)}
        type={1}
      />
    </div>
  );
}
