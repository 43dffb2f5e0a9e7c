import { useMemo } from 'react';
import styles from './EmojiItem.module.css';
import { Emoji, emojiData } from './emoji';
import { emojiMarkerText } from './emoji_marker';

export interface EmojiItemProps {
  /** 100: every tap hands the emoji back through `onEmoji`, as marker text; nothing is sent. */
  type: 100;
  userID: string;
  groupID: string;
  onEmoji: (markerText: string) => void;
}

/** The emoji picker: a grid of the emoji table, 8 to a row. */
export function EmojiItem({ onEmoji }: EmojiItemProps) {
  const rows = useMemo(() => emojiData().map(Emoji.fromJson), []);
  return (
    <div className={styles['zel-emoji-item']} data-testid="emoji-item">
      <div className={styles['zel-emoji-item-grid']}>
        {rows.map((emoji) => {
          const char = String.fromCodePoint(emoji.unicode);
          return (
            <button
              key={emoji.unicode}
              type="button"
              className={styles['zel-emoji-item-cell']}
              aria-label={char}
              onClick={() => onEmoji(emojiMarkerText([emoji.unicode]))}
            >
              {char}
            </button>
          );
        })}
      </div>
    </div>
  );
}
