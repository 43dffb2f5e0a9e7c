import type { ImConversation } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

// A conversation without a last message (or one without a time) sorts as the oldest.
function lastTime(conversation: ImConversation): number {
  return conversation.lastMessage?.timestamp ?? 0;
}

/** The conversation list, newest last message first. */
export class ConversionModel extends ChangeNotifier {
  conversionList: ImConversation[] = [];

  /** Merges by conversation ID: a known conversation is replaced in place, a new one appended. */
  setConversionList(list: readonly ImConversation[] | null | undefined): ImConversation[] {
    const merged = [...this.conversionList];
    for (const conversation of list ?? []) {
      const i = merged.findIndex((c) => c.conversationID === conversation.conversationID);
      if (i >= 0) merged[i] = conversation;
      else merged.push(conversation);
    }
    // Stable sort: equal times keep their earlier order.
    merged.sort((a, b) => lastTime(b) - lastTime(a));
    this.conversionList = merged;
    this.notifyListeners();
    return this.conversionList;
  }

  removeConversionByConversationId(conversationID: string): void {
    this.conversionList = this.conversionList.filter((c) => c.conversationID !== conversationID);
    this.notifyListeners();
  }

  clear(): ImConversation[] {
    this.conversionList = [];
    this.notifyListeners();
    return this.conversionList;
  }
}
