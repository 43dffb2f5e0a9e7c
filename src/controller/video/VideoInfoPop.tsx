import { ProgressBar } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { shareAddressOf, VideoController } from '@/controller/video_controller';
import { UserManager } from '@/manager/user_manager';
import type { ContentLi } from '@/module/content_list_model';
import { assetUrl } from '@/utils/asset_url';
import styles from '@/widget/player/VideoInfoPop.module.css';

/** One entry of the item's action sheet. */
export interface InfoPop {
  label: string;
  icon: string;
  id: number;
}

/** The sheet's entries; "删除" only on the signed-in user's own item. */
export function infoPopEntries(item: ContentLi, userId: number): InfoPop[] {
  const entries: InfoPop[] = [
    { id: 0, label: '微信', icon: 'img/video/zel_button_share_wx.png' },
    { id: 1, label: '朋友圈', icon: 'img/video/zel_button_share_frids.png' },
    { id: 2, label: '删除', icon: 'img/video/zel_button_delete_sc.png' },
    { id: 3, label: '保存本地', icon: 'img/video/zel_button_save_bd.png' },
    { id: 4, label: '举报', icon: 'img/video/zel_button_jubao_sc.png' },
  ];
  return entries.filter((e) => e.id !== 2 || item.userId === userId);
}

/**
 * The action sheet of one item: share to a chat or Moments, delete one's own item, save to the
 * gallery, report. Closing it in any way stops a running download. A delete closes it with true and
 * then the page under it with true.
 */
export function VideoInfoPop({ item }: { item: ContentLi }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const close = useCloseSelf<boolean | undefined>();
  const [controller] = useState(() => new VideoController());
  const [entries] = useState(() => infoPopEntries(item, UserManager.instance.getUserId()));
  const [progress, setProgress] = useState(0);
  const deleting = useRef(false);

  useEffect(() => () => controller.cancel('cancelled'), [controller]);

  const onTap = (entry: InfoPop) => {
    switch (entry.label) {
      case '微信':
      case '朋友圈':
        controller.onShare(entry.id, item);
        close(undefined);
        return;
      case '删除':
        // One delete request at a time: a second would only be refused for an item already gone.
        if (deleting.current) return;
        deleting.current = true;
        void controller
          .deleteContent(item.contentId, () => {
            if (!mounted.current) return;
            close(true);
            nav.pop(true);
          })
          .finally(() => {
            deleting.current = false;
          });
        return;
      case '保存本地':
        void controller.down(
          shareAddressOf(item),
          item.contentType,
          (saved) => {
            if (saved && mounted.current) close(undefined);
          },
          (received, total) => {
            if (mounted.current) setProgress(received / total);
          },
        );
        return;
      default:
        ZELBase.toast('举报成功，等待人工审核处理');
    }
  };

  const columns = entries.length < 5 ? entries.length : 3;
  return (
    <div
      className={styles['zel-video-info-pop']}
      style={{ '--pop-h': entries.length === 5 ? 250 : 130 } as CSSProperties}
      data-testid="video-info-pop"
    >
      {progress > 0.01 && (
        <div className={styles['zel-video-info-pop-progress']} data-testid="download-progress">
          <ProgressBar percent={progress * 100} />
          <span
            className={styles['zel-video-info-pop-progress-text']}
          >{`下载中：${Math.round(progress * 100)}%`}</span>
        </div>
      )}
      <div
        className={styles['zel-video-info-pop-grid']}
        style={{ '--pop-columns': columns } as CSSProperties}
      >
        {entries.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={styles['zel-video-info-pop-tile']}
            onClick={() => onTap(entry)}
          >
            <img src={assetUrl(entry.icon)} alt="" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
