/*
 * Shows one picture button per kind of project and opens the company's release form with the kind
 * that was tapped. It always passes proId -1, which that form takes as a new project.
 */
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import styles from './ManagmentProject.module.css';

/**
 * The type numbers are shared with the release form, which has titles of its own for 0 and 1 and
 * falls back to the product titles for 2. Renumbering here would open the wrong form.
 */
const KINDS = [
  { type: 0, label: '活动', picture: 'img/enterprise/enprice_hd_bac.png' },
  { type: 1, label: '培训', picture: 'img/enterprise/enprice_peixun_bac.png' },
  { type: 2, label: '产品', picture: 'img/enterprise/enprice_sstt_bac.png' },
];

/** Where a company chooses what kind of project to publish. */
export function ManagmentProjectCp() {
  const nav = useNavigator();
  return (
    <div className={styles['zel-project-page']} data-testid="managment-project-cp">
      {ZelView.zelAppbar({ title: '选择' })}
      <div className={styles['zel-project-kinds']}>
        {KINDS.map((k) => (
          <button
            key={k.type}
            type="button"
            className={styles['zel-project-kind']}
            style={{ backgroundImage: `url(${k.picture})` }}
            onClick={() => void nav.pushPage('ManagmentProjectCpRelease', { type: k.type, proId: -1 })}
          >
            {k.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export default ManagmentProjectCp;
