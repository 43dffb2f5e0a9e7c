/*
 * Builds the input bar of a chat: a switch between typing and hold-to-talk, the field itself, an
 * emoji button and a panel with album, camera and video. The mode lives in the shared
 * KeyBoradModel, which the switch writes and the field reads, while the typed text and the panel's
 * open state are local. Text is sent from here and stored in CurrentMessageListModel under the
 * chat's key; pictures and videos are handed to IMManager together with the send context.
 */
import {
  AddCircleOutline,
  AudioOutline,
  CameraOutline,
  CloseCircleOutline,
  PictureOutline,
  SmileOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { createElement, useRef, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { navGK } from '@/base/navigator';
import { useSending } from '@/base/useSending';
import { createZelImage } from '@/base/zel_image';
import { ZELPermission } from '@/base/zel_permission';
import { IMManager, type ImSendContext } from '@/manager/im_manager';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { KeyBoradModel } from '@/provider/key_borad_model';
import { Providers, useProvider } from '@/provider/providers';
import { keyboardUtils } from '@/utils/keyboard_utils';
import { EmojiItem } from '@/widget/emoji/EmojiItem';
import styles from './MsgInput.module.css';
import { SoundMsg } from './SoundMsg';

export interface MsgInputProps {
  userID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  groupID: string;
}

function KeyboardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="1.6">
      <title>键盘</title>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <path d="M6 10h1M9 10h1M12 10h1M15 10h1M18 10h1M7 14h10" strokeLinecap="round" />
    </svg>
  );
}

/** Switches between the text field and hold-to-talk; the choice is kept across chats. */
function VoiceMsg() {
  // A true status means the text field is showing, and the button's icon and label name the mode a
  // tap leads to, not the current one.
  const keyboard = useProvider(KeyBoradModel);
  const text = keyboard.status;
  const toggleKeyBord = () => keyboard.setStatus(!keyboard.status);
  const onTap = () => {
    // The mode flips only inside the callback, so without a granted microphone the bar stays as it
    // is and a toast appears.
    void ZELPermission.oPenmicrophone((granted) => {
      if (granted) toggleKeyBord();
      else ZELBase.toast('打开麦克风失败');
    });
  };
  return (
    <button
      type="button"
      className={styles['zel-msg-input-switch']}
      aria-label={text ? '语音输入' : '文字输入'}
      onClick={onTap}
    >
      {text ? <AudioOutline /> : <KeyboardIcon />}
    </button>
  );
}

/** The text field; the keyboard's send key sends what was typed, exactly as typed. */
function TextMsg({ userID, type, groupID }: MsgInputProps) {
  const keyboard = useProvider(KeyBoradModel);
  const [value, setValue] = useState('');
  const send = useSending();

  const onSubmitted = (text: string) => {
    // Only the empty string is held back; a text of spaces goes out, since nothing is trimmed.
    if (text === '') return;
    send(async () => {
      try {
        const im = platform().im;
        const reply =
          type === 1
            ? await im.sendC2CTextMessage(text, userID)
            : await im.sendGroupTextMessage(text, groupID, 1);
        // A send counts as done only with code 0 and a message in the reply, because that message
        // is what gets stored below.
        if (reply.code !== 0 || reply.data === null) {
          ZELBase.toast(`发送失败 ${reply.code} ${reply.desc}`);
          return;
        }
        // The list is keyed by chat: user u1 gives c2c_u1 and group g1 gives group_g1. The voice
        // input builds its keys the same way, so both add to one list.
        const key = type === 1 ? `c2c_${userID}` : `group_${groupID}`;
        Providers.of(CurrentMessageListModel).addMessage(key, [reply.data]);
        // The field is cleared only after the message is stored; a refused or failed send returns
        // or throws before this, leaving the text there to send again.
        setValue('');
      } catch (e) {
        console.error('the message was not sent', e);
        ZELBase.toast('发送失败，请稍后重试');
      }
    });
  };

  // This return stands after the hooks, which React needs to run in the same order on each render.
  // The component stays mounted while the voice button shows, so a half-typed text is back when
  // the mode returns.
  if (!keyboard.status) return <SoundMsg type={type} receiver={userID} groupID={groupID} />;
  return (
    <input
      className={styles['zel-msg-input-field']}
      style={{ caretColor: cssColor(CommonColors.getThemeColor()) }}
      aria-label="输入消息"
      enterKeyHint="send"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      value={value}
      onChange={(e) => setValue(e.target.value)}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate word, so it must not
        // send the unfinished text.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        onSubmitted(value);
      }}
    />
  );
}

/** Opens the emoji picker for this chat; the chat type is the picker's mode. */
function FaceMsg({ userID, type, groupID }: MsgInputProps) {
  return (
    <button
      type="button"
      className={styles['zel-msg-input-switch']}
      aria-label="表情"
      onClick={() =>
        void navGK.currentState?.showModalBottomSheet(createElement(EmojiItem, { type, userID, groupID }))
      }
    >
      <SmileOutline />
    </button>
  );
}

// Each send picks through a media flow of its own that hands back local files: the messaging
// service carries them.
const sendContext: ImSendContext = {
  toast: (message) => ZELBase.toast(message),
  picker: () => createZelImage({ upload: false }),
};

/** The input bar under the chat: the mode switch, the text field, emoji and the more panel. */
export function MsgInput(props: MsgInputProps) {
  const { userID, type, groupID } = props;
  const [open, setOpen] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const hideKeyboard = () => new keyboardUtils().hideKeyboard(bar.current);
  const im = IMManager.instance;
  const actions = [
    {
      label: '相册',
      icon: <PictureOutline />,
      // The second argument picks the source: 1 here for the album, 0 below for the camera.
      run: () => im.sendImageCameraMsg(sendContext, 1, type, userID, groupID),
    },
    {
      label: '拍摄',
      icon: <CameraOutline />,
      run: () => im.sendImageCameraMsg(sendContext, 0, type, userID, groupID),
    },
    {
      label: '视频',
      icon: <VideoOutline />,
      // Camera permission is asked for first, and the video flow starts only from the granted
      // callback. A rejected send is caught there and logged, since nothing waits for its promise.
      run: () =>
        void ZELPermission.oPenCamera((granted) => {
          if (!granted) return ZELBase.toast('获取视频视频');
          im.sendVideoMsg(sendContext, userID, groupID).catch((e: unknown) =>
            console.error('the video was not sent', e),
          );
        }),
    },
  ];
  return (
    <div className={styles['zel-msg-input']} data-testid="msg-input" data-open={open} ref={bar}>
      <div className={styles['zel-msg-input-line']}>
        <VoiceMsg />
        <TextMsg {...props} />
        <FaceMsg {...props} />
        <button
          type="button"
          className={styles['zel-msg-input-switch']}
          aria-label={open ? '收起' : '更多'}
          onClick={() => setOpen((o) => !o)}
        >
          {open ? <CloseCircleOutline /> : <AddCircleOutline />}
        </button>
      </div>
      {open && (
        <div className={styles['zel-msg-input-more']}>
          {actions.map((a) => (
            <button
              key={a.label}
              type="button"
              className={styles['zel-msg-input-action']}
              onClick={() => {
                // The keyboard is told to hide before the action starts, so it is not left over
                // the picker or the permission prompt.
                hideKeyboard();
                a.run();
              }}
            >
              <span className={styles['zel-msg-input-action-icon']}>{a.icon}</span>
              {a.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
