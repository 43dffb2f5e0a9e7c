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
  // Messages that came in since the listeners were last told, not yet in their conversation.
  private arrived: { key: string; message: ImMessage }[] = [];
  private announcing: ReturnType<typeof setTimeout> | undefined;

  get messageMap(): ReadonlyMap<string, readonly ImMessage[]> {
    this.placeArrived();
    return this.lists;
  }

  /**
   * A message that came in. A burst of them costs what its own messages cost: they are placed all
   * at once, and the listeners told once, in a task of their own after the one that brought them.
   * Whatever reads or changes the store before then finds them in place.
   */
  receive(key: string, message: ImMessage): void {
    this.arrived.push({ key, message });
    this.announcing ??= setTimeout(() => {
      this.announcing = undefined;
      this.changed();
    });
  }

  private placeArrived(): void {
    if (this.arrived.length === 0) return;
    const arrived = this.arrived;
    this.arrived = [];
    for (const { key, message } of arrived) this.conversation(key).put(message);
  }

  // Every change tells the listeners of the messages that came in before it, too.
  private changed(): void {
    this.placeArrived();
    clearTimeout(this.announcing);
    this.announcing = undefined;
    this.notifyListeners();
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
    this.placeArrived();
    const conversation = this.conversation(key);
    for (const message of messages) conversation.put(message);
    this.changed();
  }

  /** Adds a message, or replaces the stored copy with the same ID (a send's progress and status). */
  addOneMessageIfNotExits(key: string, message: ImMessage): ReadonlyMap<string, readonly ImMessage[]> {
    this.placeArrived();
    this.conversation(key).put(message);
    this.changed();
    return this.lists;
  }

  /** The peer has read the one-to-one conversation; nothing happens when none is stored. */
  updateC2CMessageByUserId(userID: string): void {
    this.placeArrived();
    const conversation = this.conversations.get(`c2c_${userID}`);
    if (!conversation) return;
    // A message already marked stays the same object, so its row need not build again.
    conversation.list.forEach((m, i) => {
      if (m.isPeerRead !== true) conversation.change(i, { ...m, isPeerRead: true });
    });
    this.changed();
  }

  clear(): void {
    this.arrived = [];
    this.conversations = new Map();
    this.lists = new Map();
    this.changed();
  }
}
