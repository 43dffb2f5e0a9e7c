/*
 * Runs the message tab against the fake platform and a fresh conversation model: its first rows,
 * where they lead, deleting a conversation, and how many rows are built. `open` stores one chat
 * message, mounts the page and waits for the load, so each test starts with the notice entry
 * followed by one chat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { ConversionModel } from '@/provider/conversion_model';
import { Providers } from '@/provider/providers';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { MessageUtils } from '@/utils/message_utils';
import { MessagePage } from './MessagePage';

const ME = 'a13800000011';
let fake: FakePlatform;

beforeEach(async () => {
  // The model is replaced before each test, so conversations from an earlier one do not carry
  // over.
  Providers.reset();
  Providers.put(ConversionModel, new ConversionModel());
  fake = platform() as FakePlatform;
  fake.im.loginUser = ME;
  fake.im.addMember({ userID: 'a13800000012', nickName: '孙专员' });
  await JSpUtil.getInstance();
  // The role must be stored before the page is mounted; with 11 the notice entry leads to the
  // source `cp`.
  await JSpUtil.setInt('role', 11);
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches part of the class name, which relies on the generated CSS module names still containing
 * `name`.
 */
const names = () =>
  screen.queryAllByTestId('conversation-row').map((r) => r.querySelector('[class*="name"]')?.textContent);

async function open() {
  // Stored before mounting, so the first load already finds this chat. The sender was registered
  // with a nickname above, which is why the row reads 孙专员.
  fake.im.putHistory({ from: 'a13800000012', to: ME, text: '资料已提交', secondsAgo: 60 });
  const nav = mountNavigator(<MessagePage />);
  await settle();
  return nav;
}

describe('the message tab', () => {
  it('shows a company member the platform notices and the chats, and opens a chat', async () => {
    await open();
    expect(names()).toEqual(['平台信息', '孙专员']);
    // Opening the tab must ask for the conversations once, not again on a later render.
    expect(fake.im.calls.filter((c) => c === 'getConversationList')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('conversation-row')[1]);
    expect(await screen.findByTestId('opened')).toHaveTextContent('Conversion');
  });

  it("opens the platform notices of the member's source from their entry", async () => {
    const nav = await open();
    fireEvent.click(screen.getAllByTestId('conversation-row')[0]);
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'ManagmentContent',
      args: { source: 'cp', messageType: 0 },
    });
  });

  // With code 0 the fake answers as usual. With 6013 it refuses: the toast carries the code and
  // the description, and the row must remain.
  it.each([
    ['deletes a conversation', 0, '删除成功', ['平台信息']],
    [
      'keeps a conversation the service would not delete',
      6013,
      '删除失败 6013 deleteConversation refused',
      ['平台信息', '孙专员'],
    ],
  ])('%s', async (_, code, toast, rows) => {
    await open();
    if (code !== 0) fake.im.answerCodes.set('deleteConversation', code);
    const shown = captureToasts();
    // The delete action lies outside the row's button, in the swipe container around it, so the
    // search starts from that container.
    const row = screen.getAllByTestId('conversation-row')[1].closest('.adm-swipe-action') as HTMLElement;
    fireEvent.click(within(row).getByText('删除'));
    await settle();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(names()).toEqual(rows);
  });

  it('builds the rows within reach of the view only, and again only the row whose conversation changed', async () => {
    await open();
    // Timestamps fall as the index grows, so a lower index is a newer conversation.
    const conversation = (i: number) => ({
      conversationID: `c2c_u${i}`,
      type: 1,
      showName: `成员${i}`,
      lastMessage: { msgID: `m${i}`, timestamp: 1000 - i },
    });
    act(() => {
      Providers.of(ConversionModel).setConversionList(Array.from({ length: 500 }, (_, i) => conversation(i)));
    });
    // Of 500 conversations, between 6 and 59 rows may exist: enough to fill the view, far from the
    // whole list.
    expect(names().length).toBeGreaterThan(5);
    expect(names().length).toBeLessThan(60);
    // Each build of a row calls `formatTime` once, so the calls count row builds. The spy is set
    // after the long list is in place, which keeps those first builds out of the count.
    const rowBuilt = vi.spyOn(MessageUtils, 'formatTime');
    act(() => {
      // Carries the ID `c2c_u3` again with an unread count, so a row already shown is the one that
      // changes.
      Providers.of(ConversionModel).setConversionList([{ ...conversation(3), unreadCount: 2 }]);
    });
    // The changed row, and the notice entry the tab makes afresh on every build.
    expect(rowBuilt).toHaveBeenCalledTimes(2);
  });
});
