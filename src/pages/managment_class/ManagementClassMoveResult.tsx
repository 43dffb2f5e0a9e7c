import { usePopGuard } from '@/base/navigator';
import { useCloseFlow } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { assetUrl } from '@/utils/asset_url';
import styles from '@/widget/result_page/result_page.module.css';

/** Says where the pupils went; its one button closes it and the `count - 1` pages under it. */
export function ManagementClassMoveResult({
  oldName,
  newName,
  count,
}: {
  oldName: string;
  newName: string;
  count: number;
}) {
  const closeFlow = useCloseFlow();
  // Only "好的" leaves: the pages under it show the pupils before the move.
  usePopGuard(() => false);
  const done = () => closeFlow(count);
  return (
    <div className={styles['zel-result-page']} data-testid="management-class-move-result">
      <img className={styles['zel-result-picture']} src={assetUrl('img/move_rulet.gif')} alt="" />
      <p className={styles['zel-result-title']}>移动班级成功</p>
      <p className={styles['zel-result-line']}>
        【{oldName}】移动为【{newName}】
      </p>
      {ZelView.zelButton({ onPressed: done, text: '好的' })}
    </div>
  );
}

export default ManagementClassMoveResult;
