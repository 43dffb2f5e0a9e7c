/*
 * Draws one row of the message list as a button: a picture, the name with the time of the last
 * message, and below them its summary with the unread badge. The name is looked at first: when
 * `rowIcon` finds an icon for it, `faceUrl` is ignored. Otherwise the network picture is shown,
 * and a circle with the name's first letter takes its place when there is no address or the
 * loading fails.
 */
import { SpinLoading } from 'antd-mobile';
import { cssColor, ZELBase } from '@/base/base';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import type { ImConversation } from '@/platform/im/types';
import { assetUrl } from '@/utils/asset_url';
import { MessageUtils } from '@/utils/message_utils';
import styles from './ConversionItem.module.css';
import { rowIcon, unreadBadge } from './message_rows';

/**
 * The background is computed from the name, so the circle looks the same whether it replaces a
 * missing picture or a failed one.
 */
function Initial({ name }: { name: string }) {
  return (
    <span
      className={styles['zel-conversion-item-circle']}
      style={{ background: cssColor(ZELBase.getClassColors2(name)) }}
    >
      {name.charAt(0)}
    </span>
  );
}

/** A row of the message tab: a notice entry or a conversation with its last message and unread count. */
export function ConversionItem({ row, onTap }: { row: ImConversation; onTap: () => void }) {
  // A missing name becomes an empty text here, because the icon lookup and the letter circle both
  // need a string.
  const name = row.showName ?? '';
  const icon = rowIcon(name);
  // A missing count is treated as 0. The badge is left out only when `unreadBadge` returns null,
  // so that function decides which counts are shown.
  const badge = unreadBadge(row.unreadCount ?? 0);
  // Shared by the time and the summary, the two secondary texts of the row.
  const weak = { color: cssColor(CommonColors.getTextWeakColor()) };
  return (
    <button
      type="button"
      className={styles['zel-conversion-item']}
      onClick={onTap}
      data-testid="conversation-row"
    >
      {icon !== '' ? (
        <img className={styles['zel-conversion-item-icon']} src={assetUrl(icon)} alt="" />
      ) : (
        <span className={styles['zel-conversion-item-avatar']}>
          {row.faceUrl ? (
            <span className={styles['zel-conversion-item-circle']}>
              <NetworkPicture
                key={row.faceUrl}
                src={row.faceUrl}
                waiting={<SpinLoading />}
                failed={<Initial name={name} />}
              />
            </span>
          ) : (
            <Initial name={name} />
          )}
        </span>
      )}
      <span className={styles['zel-conversion-item-text']}>
        <span className={styles['zel-conversion-item-line']}>
          <span className={styles['zel-conversion-item-name']}>{name}</span>
          <span className={styles['zel-conversion-item-time']} style={weak}>
            {MessageUtils.formatTime(row.lastMessage)}
          </span>
        </span>
        <span className={styles['zel-conversion-item-line']}>
          <span className={styles['zel-conversion-item-summary']} style={weak}>
            {MessageUtils.getText(row.lastMessage)}
          </span>
          {badge !== null && (
            <span
              className={styles['zel-conversion-item-badge']}
              style={{ background: cssColor(CommonColors.getReadColor()) }}
              data-testid="unread-badge"
            >
              {badge}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
