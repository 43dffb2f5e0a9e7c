/*
 * Shows the success page after pupils were removed and closes the flow beneath it. The caller
 * decides through `count` how far back the user lands, so the number must match the pages stacked
 * at that moment.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { usePopGuard } from '@/base/navigator';
import { useCloseFlow } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { assetUrl } from '@/utils/asset_url';
import result from '@/widget/result_page/result_page.module.css';
import styles from './students.module.css';

const PICTURE = assetUrl('img/move_rulet.gif');

/** Says the pupils were removed; "好的" and the back key close it and the `count - 1` pages under it. */
export function ManagementStuDelResult({ count }: { count: number }) {
  const closeFlow = useCloseFlow();
  const done = () => closeFlow(count);
  // The back key runs the same close as the button, so both land on the same page. With a `count`
  // of 3, this page and two beneath it go.
  usePopGuard(() => {
    done();
    return false;
  });
  return (
    <div className={result['zel-result-page']} data-testid="management-stu-del-result">
      <Image
        className={styles['zel-result-picture']}
        src={PICTURE}
        fit="contain"
        placeholder={<SpinLoading />}
        fallback={null}
        alt=""
      />
      <p className={result['zel-result-title']}>删除学生成功</p>
      {ZelView.zelButton({ onPressed: done, text: '好的' })}
    </div>
  );
}

export default ManagementStuDelResult;
