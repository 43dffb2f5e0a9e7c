import { EditSOutline } from 'antd-mobile-icons';
import styles from './CommentSheet.module.css';

/** The bar at the foot of a comment sheet that opens the editor. */
export function AddEditComment({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles['zel-comment-add']} onClick={onTap}>
      <EditSOutline />
      <span>{text}</span>
    </button>
  );
}
