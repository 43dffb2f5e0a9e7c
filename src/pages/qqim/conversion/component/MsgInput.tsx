import { AudioOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { cssColor, ZELBase } from '../../../../base/base';
import { ZELPermission } from '../../../../base/zel_permission';
import { platform } from '../../../../platform';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { KeyBoradModel } from '../../../../provider/key_borad_model';
import { Providers, useProvider } from '../../../../provider/providers';
import { CommonColors } from '../../imutils/common/common_colors';
import styles from './MsgInput.module.css';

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
  const keyboard = useProvider(KeyBoradModel);
  const text = keyboard.status;
  const toggleKeyBord = () => keyboard.setStatus(!keyboard.status);
  const onTap = () => {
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
  const sending = useRef(false);

  const onSubmitted = async (text: string) => {
    if (text === '' || sending.current) return;
    sending.current = true;
    try {
      const im = platform().im;
      const reply =
        type === 1
          ? await im.sendC2CTextMessage(text, userID)
          : await im.sendGroupTextMessage(text, groupID, 1);
      if (reply.code !== 0 || reply.data === null) {
        ZELBase.toast(`发送失败 ${reply.code} ${reply.desc}`);
        return;
      }
      const key = type === 1 ? `c2c_${userID}` : `group_${groupID}`;
      Providers.of(CurrentMessageListModel).addMessage(key, [reply.data]);
      setValue('');
    } catch (e) {
      console.error('the message was not sent', e);
      ZELBase.toast('发送失败，请稍后重试');
    } finally {
      sending.current = false;
    }
  };

  if (!keyboard.status) {
    // Recording comes with the voice messages; until then the button only holds the place.
    return (
      <button type="button" className={styles['zel-msg-input-talk']} disabled>
        按住 说话
      </button>
    );
  }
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
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        void onSubmitted(value);
      }}
    />
  );
}

/** The input bar under the chat: the mode switch and the text field. */
export function MsgInput(props: MsgInputProps) {
  return (
    <div className={styles['zel-msg-input']} data-testid="msg-input">
      <VoiceMsg />
      <TextMsg {...props} />
    </div>
  );
}
