import type { ImMessage } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

// A message without a time sorts as the oldest.
const timeOf = (message: ImMessage) => message.timestamp ?? 0;

/** The first place after every message not newer than `time`. */
function placeAfter(list: readonly ImMessage[], time: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (timeOf(list[mid]) <= time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * One conversation's messages, oldest first, and the stored copy of each message ID. A message
 * goes in where its time puts it, so a list of thousands takes one in the time of a few.
 */
class Conversation {
  readonly list: ImMessage[] = [];
  private readonly byId = new Map<string, ImMessage>();

  /** Adds a message, or puts it in the place of the stored copy with its ID. */
  put(message: ImMessage): void {
    const id = message.msgID;
    const stored = id === undefined ? undefined : this.byId.get(id);
    if (id !== undefined) this.byId.set(id, message);
    const at = stored === undefined ? -1 : this.indexOf(stored);
    if (at >= 0 && timeOf(this.list[at]) === timeOf(message)) {
      this.list[at] = message;
      return;
    }
    if (at >= 0) this.list.splice(at, 1);
    const last = this.list.at(-1);
    // A message in send order is the newest.
    if (last === undefined || timeOf(last) <= timeOf(message)) this.list.push(message);
    else this.list.splice(placeAfter(this.list, timeOf(message)), 0, message);
  }

  /** Replaces the message at `index` by a changed copy. */
  change(index: number, copy: ImMessage): void {
    this.list[index] = copy;
    if (copy.msgID !== undefined) this.byId.set(copy.msgID, copy);
  }

  // The stored copy stands among the messages of its time.
  private indexOf(stored: ImMessage): number {
    for (let i = placeAfter(this.list, timeOf(stored)) - 1; i >= 0; i -= 1) {
      if (this.list[i] === stored) return i;
      if (timeOf(this.list[i]) !== timeOf(stored)) break;
    }
    return -1;
  }
}

/**
 * The messages of every conversation, oldest first, under the conversation key: "c2c_" + the other
 * person's user ID, or "group_" + the group ID. A list changes in place; a message that does not
 * change stays the same object.
 */
export class CurrentMessageListModel extends ChangeNotifier {
  private conversations = new Map<string, Conversation>();
  private lists = new Map<string, readonly ImMessage[]>();

  get messageMap(): ReadonlyMap<string, readonly ImMessage[]> {
    return this.lists;
  }

  private conversation(key: string): Conversation {
    let conversation = this.conversations.get(key);
    if (conversation === undefined) {
      conversation = new Conversation();
      this.conversations.set(key, conversation);
      this.lists.set(key, conversation.list);
    }
    return conversation;
  }

  /**
   * Adds the messages, one copy per message ID: a later copy takes the place of the earlier one.
   * Messages without an ID cannot be matched, so each one is kept. Equal times keep their order.
   */
  addMessage(key: string, messages: readonly ImMessage[]): void {
    const conversation = this.conversation(key);
    for (const message of messages) conversation.put(message);
    this.notifyListeners();
  }

  /** Adds a message, or replaces the stored copy with the same ID (a send's progress and status). */
  addOneMessageIfNotExits(key: string, message: ImMessage): ReadonlyMap<string, readonly ImMessage[]> {
    this.conversation(key).put(message);
    this.notifyListeners();
    return this.lists;
  }

  /** The peer has read the one-to-one conversation; nothing happens when none is stored. */
  updateC2CMessageByUserId(userID: string): void {
    const conversation = this.conversations.get(`c2c_${userID}`);
    if (!conversation) return;
    // A message already marked stays the same object, so its row need not build again.
    conversation.list.forEach((m, i) => {
      if (m.isPeerRead !== true) conversation.change(i, { ...m, isPeerRead: true });
    });
    this.notifyListeners();
  }

  clear(): void {
    this.conversations = new Map();
    this.lists = new Map();
    this.notifyListeners();
  }
}
