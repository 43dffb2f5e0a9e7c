import type { ImMessage } from '../platform/im/types';
import { ChangeNotifier } from './change_notifier';

// A message without a time sorts as the oldest.
function byTime(a: ImMessage, b: ImMessage): number {
  return (a.timestamp ?? 0) - (b.timestamp ?? 0);
}

/**
 * One copy per message ID, standing where the ID first occurred and holding the last copy's data.
 * Messages without an ID cannot be matched, so each one is kept.
 */
function dedupe(messages: readonly ImMessage[]): ImMessage[] {
  const result: ImMessage[] = [];
  const at = new Map<string, number>();
  for (const message of messages) {
    const id = message.msgID;
    const i = id === undefined ? undefined : at.get(id);
    if (i !== undefined) {
      result[i] = message;
      continue;
    }
    if (id !== undefined) at.set(id, result.length);
    result.push(message);
  }
  return result;
}

/**
 * The messages of every conversation, oldest first, under the conversation key: "c2c_" + the other
 * person's user ID, or "group_" + the group ID.
 */
export class CurrentMessageListModel extends ChangeNotifier {
  messageMap = new Map<string, ImMessage[]>();

  addMessage(key: string, messages: readonly ImMessage[]): void {
    const list = dedupe([...(this.messageMap.get(key) ?? []), ...messages]);
    // Stable sort: equal times keep their order.
    list.sort(byTime);
    this.messageMap.set(key, list);
    this.notifyListeners();
  }

  /** Adds a message, or replaces the stored copy with the same ID (a send's progress and status). */
  addOneMessageIfNotExits(key: string, message: ImMessage): Map<string, ImMessage[]> {
    const list = [...(this.messageMap.get(key) ?? [])];
    const i = message.msgID === undefined ? -1 : list.findIndex((m) => m.msgID === message.msgID);
    if (i >= 0) list[i] = message;
    else list.push(message);
    list.sort(byTime);
    this.messageMap.set(key, list);
    this.notifyListeners();
    return this.messageMap;
  }

  /** The peer has read the one-to-one conversation; nothing happens when none is stored. */
  updateC2CMessageByUserId(userID: string): void {
    const key = `c2c_${userID}`;
    const list = this.messageMap.get(key);
    if (!list) return;
    // A message already marked stays the same object, so its row need not build again.
    this.messageMap.set(
      key,
      list.map((m) => (m.isPeerRead === true ? m : { ...m, isPeerRead: true })),
    );
    this.notifyListeners();
  }

  clear(): void {
    this.messageMap = new Map();
    this.notifyListeners();
  }
}
