import type { ImMessage } from '@/platform/im/types';
import { groupTipsLines } from './group_tips';

/** The service's notices in a group chat: who joined, was invited or left, and what changed. */
export function SystemMessage({ message }: { message: ImMessage }) {
  return (
    <div>
      {groupTipsLines(message.groupTipsElem).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never reorder
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}
