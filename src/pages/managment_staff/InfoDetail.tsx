/*
 * Edits the basic fields of a staff record: avatar, birth date, entry date, education and sex,
 * with name and phone shown but fixed. The record is copied into local state on the first render,
 * the pickers and the photo pages change only that copy, and the save button sends the copy to the
 * service. The record object passed in is not updated here; the opener gets 1 as the page's result
 * and can reload on it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { createElement, useState } from 'react';
import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelImage } from '@/base/zel_image';
import { ZelView } from '@/base/zel_view';
import { InfoController } from '@/controller/info_controller';
import { settle } from '@/controller/reply';
import { HttpUtils } from '@/http/http_utils';
import type { StaffDetailModel } from '@/module/staff_detail_model';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import editor from './EntryEditor.module.css';
import styles from './InfoDetail.module.css';
import { firstError, RECENT_DATES, sexText, VALUE_COLOR } from './record_rules';

/** The editor of a person's basic record fields; pops 1 once they are saved. */
export function InfoDetail({ staffDetailModel }: { staffDetailModel: StaffDetailModel }) {
  const nav = useNavigator();
  // May be null. The fields then fall back to empty values, and the save handler stops before it
  // needs the user id.
  const record = staffDetailModel.respDict;
  // A copy taken once: edits stay here until the save succeeds.
  const [avatar, setAvatar] = useState(record?.avatar ?? '');
  const [birth, setBirth] = useState(record?.birth ?? '');
  const [entryTime, setEntryTime] = useState(record?.entryTime ?? '');
  const [education, setEducation] = useState(record?.eduBackground ?? '');
  // -1 stands for a record without a sex. The checks before saving do not cover this field, so the
  // value is sent as it is.
  const [sex, setSex] = useState(record?.sex ?? -1);
  const close = useCloseSelf<number>();
  const send = useSending();

  // Takes one of two paths. With an avatar present, the photo page opens on it and may return a
  // replacement; without one, the camera and album dialog opens directly.
  const _selectUpLoad = () => {
    if (avatar !== '') {
      void nav
        .push<string>(
          createElement(PhotoViewPage, {
            fromType: 1,
            imageUrl: avatar,
            isEditImag: true,
            isCropImage: true,
          }),
        )
        .then((url) => {
          // Leaving the photo page without a new picture gives undefined or an empty string, and
          // the current avatar must then stay.
          if (url !== undefined && url !== '') setAvatar(url);
        });
      return;
    }
    // The callbacks are positional: the first shows a message, the second does nothing, and the
    // third receives the picture's url as its last argument. The two video arguments before it are
    // ignored.
    ZelImage.showCameraPhotoDialog(
      (message) => ZELBase.toast(message),
      () => {},
      (_videoUrl, _videoSize, url) => {
        ZELBase.toast('保存成功！');
        // Only the local copy changes. The record gets the new url when the save button is
        // pressed, so leaving the page before that drops it.
        setAvatar(url);
      },
      { requestTag: 2, isCropImage: true, cropStyle: 'circle', ratioX: 320, ratioY: 320 },
    );
  };

  const _onButton = () => {
    // Avatar and sex are left out of the checks, so a missing avatar goes out as an empty string.
    const error = firstError([
      [birth === '', '出生年月不能为空。'],
      [entryTime === '', '入职时间不能为空。'],
      [education === '', '学历不能为空。'],
    ]);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    // There is no user id to save under without a record. The check also narrows the type for the
    // request below.
    if (record === null) return;
    // The page closes from the success callback and not after the call, so the edits remain on
    // screen until the service has accepted them.
    send(() =>
      settle(
        'the basic record',
        () =>
          HttpUtils.EditStaffArchives(record.userId, 1, {
            sex,
            avatar,
            birth,
            entryTime,
            edubackground: education,
          }),
        () => {
          ZELBase.toast('修改成功！');
          // The 1 tells the opener that something was saved.
          close(1);
        },
      ),
    );
  };

  // Shared by the name and phone rows. They use the same widget as the editable rows to keep the
  // layout, with a tap handler that does nothing and the select look turned off.
  const readOnly = {
    onTap: () => {},
    valueColor: VALUE_COLOR,
    isSelect: false,
    isNeed: false,
    rightdivW: 20,
    isRight: true,
  };
  // Spread into the editable rows. isNeed is off even for birth, entry date and education, which
  // the save handler still requires.
  const choice = { valueColor: VALUE_COLOR, isNeed: false };
  return (
    <div className={editor['zel-entry-editor']} data-testid="info-detail">
      {ZelView.zelAppbar({ title: '个人资料' })}
      <div className={editor['zel-entry-editor-body']}>
        <ZelView.Box>
          <button type="button" className={styles['zel-info-detail-avatar-row']} onClick={_selectUpLoad}>
            <span>头　　像</span>
            <span className={styles['zel-info-detail-avatar']}>
              {avatar === '' ? (
                <img src={Global.otherLogo} alt="头像" />
              ) : (
                <NetworkPicture
                  src={avatar}
                  waiting={<LoadView />}
                  failed={<img src={Global.otherLogo} alt="" />}
                />
              )}
            </span>
            <RightOutline className={styles['zel-info-detail-arrow']} />
          </button>
          <hr className={styles['zel-info-detail-divider']} />
          <ZelView.ZELSelect label="姓　　名" value={record?.name} {...readOnly} />
          <ZelView.ZELSelect label="联系电话" value={record?.mobile} {...readOnly} />
          <ZelView.ZELSelect
            label="性　　别"
            value={sexText(sex)}
            onTap={() => InfoController.selectSex(nav, (m) => setSex(m.value))}
            {...choice}
          />
          <ZelView.ZELSelect
            label="出生年月"
            value={birth}
            onTap={() => InfoController.selectBird(nav, setBirth)}
            {...choice}
          />
          <ZelView.ZELSelect
            label="入职时间"
            value={entryTime}
            onTap={() => InfoController.selectBird(nav, setEntryTime, RECENT_DATES)}
            {...choice}
          />
          <ZelView.ZELSelect
            label="学　　历"
            value={education}
            onTap={() => InfoController.selectEducation(nav, (m) => setEducation(m.name))}
            {...choice}
          />
          {ZelView.zelButton({ onPressed: _onButton, text: '保存' })}
        </ZelView.Box>
      </div>
    </div>
  );
}

export default InfoDetail;
