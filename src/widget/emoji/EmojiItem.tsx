/*
 * Renders an emoji grid and, depending on the props, either reports each tap to the caller or
 * collects taps into a selection that can be sent. In the sending modes a tap changes the
 * selection, the send button passes through a check for an empty one, and a successful reply is
 * added to the shared message list before the sheet closes. A refused or failed send leaves both
 * sheet and selection as they were, so the user can try again.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { LoadingUtils } from '@/http/loading_utils';
import { platform } from '@/platform';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import { emojiMarkerText } from '@/utils/emoji_marker';
import styles from './EmojiItem.module.css';
import { Emoji, emojiData } from './emoji';

/**
 * The second variant's type is a plain number, which also admits 100, so type alone cannot tell
 * the variants apart. The presence of onEmoji does, and the component tests that.
 */
export type EmojiItemProps =
  | {
      /** 100: every tap hands the emoji back through `onEmoji`, as marker text; nothing is sent. */
      type: 100;
      userID: string;
      groupID: string;
      onEmoji: (markerText: string) => void;
    }
  | {
      /** 1: one emoji to the peer as its character; 2: the selection to the group as marker text. */
      type: number;
      userID: string;
      groupID: string;
      onEmoji?: undefined;
    };

function BackspaceIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="1.6">
      <title>删除</title>
      <path d="M8 5h12v14H8l-6-7z" strokeLinejoin="round" />
      <path d="M11 9l6 6M17 9l-6 6" strokeLinecap="round" />
    </svg>
  );
}

/** The emoji grid, 8 to a row. */
function MyEmojiData({ onTapEmoji }: { onTapEmoji: (emoji: Emoji) => void }) {
  // The rows never change, so they are parsed once per mount instead of on each selection change.
  const rows = useMemo(() => emojiData().map(Emoji.fromJson), []);
  return (
    <div className={styles['zel-emoji-item-grid']}>
      {rows.map((emoji) => {
        // Built from the code point, since many of these lie above U+FFFF and need two UTF-16
        // units; String.fromCharCode would cut them off.
        const char = String.fromCodePoint(emoji.unicode);
        return (
          <button
            key={emoji.unicode}
            type="button"
            className={styles['zel-emoji-item-cell']}
            aria-label={char}
            onClick={() => onTapEmoji(emoji)}
          >
            {char}
          </button>
        );
      })}
    </div>
  );
}

/** The emoji picker: hands one emoji back (mode 100) or sends a selection to a chat (modes 1 and 2). */
export function EmojiItem(props: EmojiItemProps) {
  const { type, userID, groupID } = props;
  // Code points in tap order. Mode 1 holds one at most, mode 2 may repeat them, and mode 100
  // leaves this empty.
  const [selection, setSelection] = useState<number[]>([]);
  const close = useCloseSelf<undefined>();
  const send = useSending();
  // Runs on unmount, so a loading indicator does not outlive the sheet.
  useEffect(() => () => LoadingUtils.dismiss(), []);

  // In mode 1 a tap replaces the selection, while in mode 2 it appends: tapping 😁, 😂, 😁 gives
  // [128513, 128514, 128513]. The updater form makes quick taps build on each other instead of on
  // a stale array.
  const onTapEmoji = (emoji: Emoji) => {
    if (type === 1) setSelection([emoji.unicode]);
    else if (type === 2) setSelection((s) => [...s, emoji.unicode]);
    else if (props.onEmoji) props.onEmoji(emojiMarkerText([emoji.unicode]));
  };

  // Sends the selection, then records the message and closes, in that order. Each way out,
  // including the early return, passes through the finally block.
  const goFrom = async () => {
    const im = platform().im;
    try {
      // Mode 1 sends the bare character and mode 2 the marker text, so 😁 goes out as 😁 or as
      // [128513]_emojivelmor. The fallback to 0 satisfies the type checker; onSend has already
      // turned an empty selection away.
      const reply =
        type === 1
          ? await im.sendC2CTextMessage(String.fromCodePoint(selection[0] ?? 0), userID)
          : type === 2
            ? await im.sendGroupTextMessage(emojiMarkerText(selection), groupID, 0)
            : null;
      // Refusals arrive as a reply with a non-zero code, not as an exception. Returning here keeps
      // the sheet open and adds nothing to the list; a reply without data is treated alike, as
      // there is no message to add.
      if (reply === null || reply.code !== 0 || reply.data === null) {
        console.debug('发送失败', reply?.code, reply?.desc);
        return;
      }
      // The list model files conversations under a prefixed id, such as group_g301, so a peer and
      // a group with equal ids stay apart.
      const key = type === 1 ? `c2c_${userID}` : `group_${groupID}`;
      Providers.of(CurrentMessageListModel).addMessage(key, [reply.data]);
      close(undefined);
    } catch (e) {
      // A thrown error ends like a refusal: the sheet stays open with its selection.
      console.warn('the emoji were not sent', e);
    } finally {
      LoadingUtils.dismiss();
    }
  };

  const onSend = () => {
    if (selection.length === 0) return ZELBase.toast('无表情啊');
    // The sheet closes on success, so one send at a time.
    send(goFrom);
  };

  // Without onEmoji the selection strip and the buttons are shown; with it only the grid is, so
  // nothing can be sent from there.
  const chat = props.onEmoji === undefined;
  return (
    <div
      className={`${styles['zel-emoji-item']} ${chat ? styles['zel-emoji-item-sheet'] : ''}`}
      data-testid="emoji-item"
    >
      {chat && (
        <div className={styles['zel-emoji-item-strip']}>
          <div className={styles['zel-emoji-item-selection']} data-testid="emoji-selection">
            {selection.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a selection may repeat an emoji
              <span key={i}>{String.fromCodePoint(c)}</span>
            ))}
          </div>
          <button
            type="button"
            className={styles['zel-emoji-item-cancel']}
            aria-label="关闭"
            onClick={() => close(undefined)}
          >
            <CloseCircleOutline />
          </button>
        </div>
      )}
      <MyEmojiData onTapEmoji={onTapEmoji} />
      {chat && (
        <div className={styles['zel-emoji-item-buttons']}>
          <button
            type="button"
            className={styles['zel-emoji-item-button']}
            aria-label="退格"
            onClick={() => setSelection((s) => s.slice(0, -1))}
          >
            <BackspaceIcon />
          </button>
          <button
            type="button"
            className={`${styles['zel-emoji-item-button']} ${styles['zel-emoji-item-send']}`}
            onClick={onSend}
          >
            发送
          </button>
        </div>
      )}
    </div>
  );
}
