/*
 * Drives the chat page, its input bar and the custom message row in jsdom against the fake
 * platform, then checks the screen, the message store, and the calls and links the fake recorded.
 * Each test starts from reset providers and a seeded group of two users. Store changes reach the
 * screen an animation frame later, and read marks go out in a task after that, so a test has to
 * wait for the matching step before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZELPermission } from '@/base/zel_permission';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { KeyBoradModel } from '@/provider/key_borad_model';
import { Providers } from '@/provider/providers';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { MessageUtils } from '@/utils/message_utils';
import Conversion from './Conversion';
import { CustomMessage } from './component/CustomMessage';

const ME = 'a13800000009';
const ZHANG = 'a13900000001';
let fake: FakePlatform;

beforeEach(() => {
  // The models are shared through Providers, so a test must not start with the messages or the
  // input mode that another one left.
  Providers.reset();
  fake = platform() as FakePlatform;
  fake.im.loginUser = ME;
  fake.im.addMember({ userID: ME, nickName: '李老师' });
  fake.im.addMember({ userID: ZHANG, nickName: '张妈妈' });
  fake.im.addGroup({ groupID: 'g301', name: '校园群', memberIDs: [ME, ZHANG] });
});

// The message view takes the store's changes once an animation frame.
const settle = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
// A chat is marked read in a task after the build that showed the change.
const marked = async () => {
  // Has to come first: the build it waits for sets the timer of the read mark, and the task
  // awaited next lets that timer fire.
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const messages = () => screen.queryAllByTestId('chat-message');
const store = () => Providers.of(CurrentMessageListModel).messageMap;

// jsdom lays nothing out: the message list is told a phone's view and rows of one height.
const layout = { viewportHeight: 700, itemHeight: 80 };

async function open(conversationID: string) {
  mountNavigator(
    <VirtuosoMockContext.Provider value={layout}>
      <Conversion conversationID={conversationID} title="聊天" />
    </VirtuosoMockContext.Provider>,
  );
  // The list shows its rows once its scroll to the end, a few frames on, is reported: jsdom never
  // reports one, so the test does.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  for (const el of document.querySelectorAll('[data-testid="virtuoso-scroller"]')) fireEvent.scroll(el);
  await settle();
}

describe('the chat page', () => {
  // Six and seven sit on either side of the threshold. The newest message must be the last row in
  // both cases, so with seven messages that is 第6条.
  it.each([
    [6, 'false'],
    [7, 'true'],
  ])('with %i messages starts at the end only from seven on (reversed: %s)', async (count, reversed) => {
    // The age falls as i grows, so i is also the order in time: message 0 is 100 seconds old and
    // message 5 is 95.
    for (let i = 0; i < count; i += 1)
      fake.im.putHistory({ from: ZHANG, to: ME, text: `第${i}条`, secondsAgo: 100 - i, read: true });
    await open(`c2c_${ZHANG}`);
    expect(messages()).toHaveLength(count);
    expect(screen.getByTestId('chat-messages')).toHaveAttribute('data-reversed', reversed);
    expect(messages().at(-1)).toHaveTextContent(`第${count - 1}条`);
  });

  it('builds the row of a new message only, not the rows already shown', async () => {
    for (let i = 0; i < 5; i += 1)
      fake.im.putHistory({ from: ZHANG, to: ME, text: `第${i}条`, secondsAgo: 100 - i, read: true });
    await open(`c2c_${ZHANG}`);
    expect(messages()).toHaveLength(5);
    // Set up only after the five rows are built, so the calls counted are those the new message
    // causes. One call stands for one row built.
    const rowBuilt = vi.spyOn(MessageUtils, 'messageTime');
    const arrived = {
      msgID: 'n1',
      timestamp: 2e9,
      sender: ZHANG,
      isRead: true,
      elemType: 1,
      textElem: { text: '新消息' },
    };
    act(() => Providers.of(CurrentMessageListModel).addMessage(`c2c_${ZHANG}`, [arrived]));
    await settle();
    expect(messages().at(-1)).toHaveTextContent('新消息');
    expect(rowBuilt).toHaveBeenCalledTimes(1);
  });

  it('makes the key of an empty one-to-one chat, but none for an empty group', async () => {
    await open(`c2c_${ZHANG}`);
    // An empty list proves that the key exists, as a missing key would give undefined.
    expect(store().get(`c2c_${ZHANG}`)).toEqual([]);
    await open('group_g301');
    expect(store().has('group_g301')).toBe(false);
    await marked();
    // With no list in the store the marking effect returns early, so the group stays unmarked even
    // though its type is known.
    expect(fake.im.calls).not.toContain('markGroupMessageAsRead');
  });

  it('marks a one-to-one chat read only while it holds an unread message from the other side', async () => {
    // The only message is the user's own, so nothing from the other side is unread and no mark may
    // go out.
    fake.im.putHistory({ from: ME, to: ZHANG, text: '我发的', secondsAgo: 50 });
    await open(`c2c_${ZHANG}`);
    await marked();
    expect(fake.im.calls).not.toContain('markC2CMessageAsRead');
    // The page compares both flags with false, so a message that left either of them out would not
    // trigger the mark.
    const arrived = { msgID: 'n1', timestamp: 2e9, sender: ZHANG, isSelf: false, isRead: false };
    act(() => Providers.of(CurrentMessageListModel).addMessage(`c2c_${ZHANG}`, [arrived]));
    await marked();
    expect(fake.im.calls.filter((c) => c === 'markC2CMessageAsRead')).toHaveLength(1);
  });

  it('marks a group read on every change of the store, other chats included', async () => {
    fake.im.putHistory({ groupID: 'g301', from: ZHANG, text: '开会', secondsAgo: 50 });
    await open('group_g301');
    await marked();
    const marks = () => fake.im.calls.filter((c) => c === 'markGroupMessageAsRead').length;
    // Opening the group can already have marked it, so the test compares with the count so far
    // instead of a fixed number.
    const before = marks();
    // Every change taken from the store makes a new snapshot object, so the page builds again and
    // its effect marks the group, although this message belongs to another chat.
    act(() => Providers.of(CurrentMessageListModel).addMessage('c2c_other', [{ msgID: 'x', timestamp: 1 }]));
    await marked();
    expect(marks()).toBe(before + 1);
  });

  it('shows no input bar when the look-up fails', async () => {
    // A nonzero code ends the look-up before it reports a peer. The type stays 0, so neither the
    // input bar nor the history request follows.
    fake.im.answerCodes.set('getConversation', 6013);
    await open(`c2c_${ZHANG}`);
    expect(screen.queryByTestId('msg-input')).not.toBeInTheDocument();
    expect(fake.im.calls).not.toContain('getC2CHistoryMessageList');
  });
});

describe('the input bar', () => {
  const field = () => screen.getByLabelText('输入消息');
  // The change has to come before the key press, since Enter sends what the field holds by then.
  const send = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
  };

  it('sends a text of blanks as typed into the group, and empties the field', async () => {
    await open('group_g301');
    // Three blanks must arrive as three: the text is neither trimmed nor taken for empty.
    send('   ');
    await settle();
    expect(
      store()
        .get('group_g301')
        ?.map((m) => m.textElem?.text),
    ).toEqual(['   ']);
    expect(field()).toHaveValue('');
  });

  it('switches to hold-to-talk when the microphone is allowed, and says so when it is not', async () => {
    await open(`c2c_${ZHANG}`);
    fireEvent.click(screen.getByRole('button', { name: '语音输入' }));
    await settle();
    // A status of false is the hold-to-talk mode, in which the text field is not rendered.
    expect(Providers.of(KeyBoradModel).status).toBe(false);
    expect(screen.queryByLabelText('输入消息')).not.toBeInTheDocument();

    // Replaced only from here on, so the switch above ran without the stub. The stub answers false
    // within the call itself, so the toast can be checked right after the click without waiting.
    vi.spyOn(ZELPermission, 'oPenmicrophone').mockImplementation(async (callback) => callback(false));
    const toast = captureToasts();
    fireEvent.click(screen.getByRole('button', { name: '文字输入' }));
    expect(toast).toHaveBeenCalledWith('打开麦克风失败');
    expect(Providers.of(KeyBoradModel).status).toBe(false);
  });
});

describe('a custom message link', () => {
  // Of these three schemes only https reaches the opener; the other two must leave its list empty.
  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['javascript:alert(1)', []],
    ['tel:10086', []],
  ])('%s opens %j', async (link, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The custom element carries its content as JSON text, so the link under test is packed into a
    // string first.
    const data = JSON.stringify({ version: 4, businessID: 'notice', text: '春游', link });
    mountNavigator(<CustomMessage message={{ elemType: 2, customElem: { data } }} />);
    fireEvent.click(screen.getByRole('button', { name: '点击查看>>>' }));
    await settle();
    expect(fake.urlOpener.opened).toEqual(opened);
  });
});
