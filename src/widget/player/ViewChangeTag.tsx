import styles from './ViewChangeTag.module.css';

export interface ViewChangeTagProps {
  onTap: () => void;
  isShow: boolean;
  /** 0: a video; anything else: a picture. */
  kind: number;
}

/** The replace button at the foot of a full-screen preview. */
export function ViewChangeTag({ onTap, isShow, kind }: ViewChangeTagProps) {
  if (!isShow) return null;
  return (
    <button type="button" className={styles['zel-view-change-tag']} onClick={onTap}>
      {kind === 0 ? '更换视频' : '更换图片'}
    </button>
  );
}
