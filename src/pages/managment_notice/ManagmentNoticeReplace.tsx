/*
 * Collects a title, a text and an audience, checks them when the button is tapped and sends them
 * as one notice. The fields and switches live in local state, and the form rules turn them into
 * either an error message or the group text for the request. Sending runs through a guard against
 * repeated taps, and the page closes from the controller's callback, so a refused or failed notice
 * leaves the typed text in place.
 */
import { Input, type InputRef, TextArea, type TextAreaRef } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { MissageController } from '@/controller/missage_controller';
import styles from './ManagmentNoticeReplace.module.css';
import page from './NoticePage.module.css';
import { noticeFormError, userTypeGroup } from './notice_form';

/**
 * Holds no state of its own: the parent passes `on` and flips it, and `aria-pressed` tells
 * assistive technology the same state that the style shows.
 */
function AudienceSwitch({ label, on, onFlip }: { label: string; on: boolean; onFlip: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={`${styles['zel-notice-audience']} ${on ? styles['zel-notice-audience-on'] : ''}`}
      onClick={onFlip}
    >
      <CheckCircleFill />
      {label}
    </button>
  );
}

/** A school leader writes a campus notice for the staff, the pupils or both; closes with true once sent. */
export function ManagmentNoticeReplace() {
  const close = useCloseSelf<boolean>();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Both audiences start chosen, so an untouched form sends the group "0,1".
  const [staff, setStaff] = useState(true);
  const [pupils, setPupils] = useState(true);
  const titleField = useRef<InputRef>(null);
  const contentField = useRef<TextAreaRef>(null);
  // The overlay lets taps through, so a second tap must not send the notice twice.
  const send = useSending();

  const _hideFocus = () => {
    titleField.current?.blur();
    contentField.current?.blur();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fields lose focus once, when the page goes
  useEffect(() => _hideFocus, []);

  const _onButton = () => {
    _hideFocus();
    send(async () => {
      // The checks run inside the guarded call and return before any request. The fields set no
      // length limit themselves, so a title of 16 characters can be typed and is refused here.
      const error = noticeFormError(title, content);
      if (error !== null) {
        ZELBase.toast(error);
        return;
      }
      const group = userTypeGroup(staff, pupils);
      // Null means both switches are off; with the pupils alone chosen the group would be "1".
      if (group === null) {
        ZELBase.toast('请你确认发生到哪里..');
        return;
      }
      await MissageController.postPublishMessage(title, content, group, (done) => {
        // Closing depends on `done`, so a false result keeps the form open for another try.
        if (done) close(true);
      });
    });
  };

  return (
    <div className={page['zel-notice-page']} data-testid="managment-notice-replace">
      {ZelView.zelAppbar({ title: '发布公告' })}
      <ZelView.Box>
        <div className={page['zel-notice-page-card']}>
          <Input
            ref={titleField}
            className={styles['zel-notice-replace-title']}
            placeholder="标题最多15个字"
            value={title}
            onChange={setTitle}
          />
          <TextArea
            ref={contentField}
            className={styles['zel-notice-replace-content']}
            placeholder="内容最多1000个字"
            value={content}
            onChange={setContent}
            rows={20}
          />
          <div className={styles['zel-notice-replace-row']}>
            <span>发送至</span>
            <span className={styles['zel-notice-replace-audiences']}>
              <AudienceSwitch label="教职" on={staff} onFlip={() => setStaff(!staff)} />
              <AudienceSwitch label="学生" on={pupils} onFlip={() => setPupils(!pupils)} />
            </span>
          </div>
          {ZelView.zelButton({ onPressed: _onButton, text: '发布' })}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default ManagmentNoticeReplace;
