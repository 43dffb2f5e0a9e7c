/*
 * Exercises the emoji sheet in group mode against the fake platform, from tapping emoji to the
 * message stored in the shared list model. One case has the send refused first and then accepted,
 * the other edits the selection with backspace. Every wait goes through settle, since opening and
 * sending finish in promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import { mountNavigator } from '@/test/route_stub';
import { EmojiItem } from './EmojiItem';

const ME = 'a13800000009';
let fake: FakePlatform;

// The message list model is shared through Providers, so it is reset first; otherwise messages
// from an earlier case could satisfy or break the checks on the group's key.
beforeEach(() => {
  Providers.reset();
  fake = platform() as FakePlatform;
  fake.im.loginUser = ME;
  fake.im.addGroup({ groupID: 'g301', name: '校园群', memberIDs: [ME, 'a13900000001'] });
});

/**
 * A zero timeout fires after the pending promise callbacks, and act flushes the state updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = (name: string) =>
  fireEvent.click(within(screen.getByTestId('emoji-item')).getByRole('button', { name }));

async function openSheet() {
  const nav = mountNavigator(<div>chat</div>);
  act(() => void nav.showModalBottomSheet(<EmojiItem type={2} userID="" groupID="g301" />));
  await settle();
}

it('a refused group send keeps the sheet open with its selection, so it can be sent again', async () => {
  await openSheet();
  tap('😁');
  tap('😂');
  tap('😁');
  // A non-zero code makes the component take its refusal branch, which logs through console.debug,
  // silenced on the next line.
  fake.im.answerCodes.set('sendGroupTextMessage', 10017);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  tap('发送');
  await settle();
  expect(screen.getByTestId('emoji-selection')).toHaveTextContent('😁😂😁');
  expect(Providers.of(CurrentMessageListModel).messageMap.has('group_g301')).toBe(false);

  fake.im.answerCodes.delete('sendGroupTextMessage');
  tap('发送');
  await settle();
  expect(screen.queryByTestId('emoji-item')).not.toBeInTheDocument();
  const sent = Providers.of(CurrentMessageListModel).messageMap.get('group_g301');
  // One message, holding all three taps in order with the repeated 😁 kept, and nothing left over
  // from the refused attempt.
  expect(sent?.map((m) => m.textElem?.text)).toEqual(['[128513,128514,128513]_emojivelmor']);
});

it('backspace takes the last emoji off, and does nothing on an empty selection', async () => {
  await openSheet();
  tap('退格');
  tap('😁');
  tap('😂');
  tap('退格');
  // The anchored pattern demands exactly one emoji; a plain string would also match if 😂 were
  // still there.
  expect(screen.getByTestId('emoji-selection')).toHaveTextContent(/^😁$/);
});
