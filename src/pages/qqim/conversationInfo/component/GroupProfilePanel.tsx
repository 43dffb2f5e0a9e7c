/*
 * Shows a group's picture and name as two tappable rows and sends changes of either to the IM
 * service. Both handlers first ask for permission. A new picture is shown before the service has
 * answered and is taken back if the change is refused or throws. A new name goes through the
 * AlertName dialog, whose result decides whether the page closes.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { pickLogo } from '@/controller/logo_edit';
import { IMManager } from '@/manager/im_manager';
import styles from '@/pages/qqim/conversationInfo/ConversationInfo.module.css';
import { getGroupName } from '@/pages/qqim/conversationInfo/group_rules';
import { Avatar } from '@/pages/qqim/imutils/common/Avatar';
import { platform } from '@/platform';
import type { ImGroupInfoResult } from '@/platform/im/types';
import { AlertName } from './AlertName';

/** The group's picture and name, which a workspace leader may change. */
export function GroupProfilePanel({ groupInfo }: { groupInfo: ImGroupInfoResult | null }) {
  const nav = useNavigator();
  const closePage = useCloseSelf<undefined>();
  // Once a picture was chosen here the panel shows its own, whatever the page reloads.
  const [chosen, setChosen] = useState<string | null>(null);
  const group = groupInfo?.groupInfo;
  // The hooks stand above this return because React needs them on every render; the handlers below
  // rely on group being present.
  if (!group) return null;
  // A picture chosen here wins over the group's own. With neither, the empty string makes the row
  // draw a coloured circle with a letter instead.
  const avatar = chosen ?? group.faceUrl ?? '';
  // For a group g1 with an empty name this is "g1", so the circle shows "g".
  const name = getGroupName(groupInfo);

  // Tells the user about a missing permission itself, so a caller only has to return on false.
  const permitted = () => {
    if (IMManager.instance.isAdmin()) return true;
    ZELBase.toast('你没有修改群信息的权限！');
    return false;
  };

  // Saves a picture that is already on show. When before is null, going back means showing the
  // group's own picture again. A thrown error is left to the caller's catch.
  const _changeAvatar = async (url: string, before: string | null) => {
    const reply = await platform().im.setGroupInfo({
      groupID: group.groupID,
      groupType: group.groupType,
      faceUrl: url,
    });
    if (reply.code === 0) {
      ZELBase.showSuccess('修改成功');
      return;
    }
    // The group still has its old picture: show that again, with why.
    setChosen(before);
    ZELBase.showError(`${reply.code} ${reply.desc}`);
  };

  const _selectUpLoad = () => {
    if (!permitted()) return;
    // Read before the picker opens, so a failed change returns to the picture shown at that
    // moment: one chosen earlier, or null for the group's own.
    const before = chosen;
    pickLogo(nav, avatar, (url) => {
      setChosen(url);
      _changeAvatar(url, before).catch((e: unknown) => {
        setChosen(before);
        console.warn('the group picture was not changed', e);
      });
    });
  };

  const rename = async () => {
    if (!permitted()) return;
    // Waits until the dialog closes. Cancelling gives false, and the strict comparison below keeps
    // the page open for anything but true.
    const renamed = await nav.showDialog<boolean>(
      <AlertName groupId={group.groupID} groupType={group.groupType ?? ''} />,
    );
    // A new name ends the page: the chat beneath shows it.
    if (renamed === true) closePage(undefined);
  };

  return (
    <div data-testid="group-profile-panel">
      <button type="button" className={styles['zel-group-info-row']} onClick={_selectUpLoad}>
        <span className={styles['zel-group-info-label']}>群聊头像</span>
        <span className={styles['zel-group-info-value']} data-testid="group-avatar">
          {avatar === '' ? (
            <span
              className={styles['zel-group-info-circle']}
              style={{ background: cssColor(ZELBase.getClassColors2(name)), marginLeft: 'auto' }}
            >
              {name.charAt(0)}
            </span>
          ) : (
            <span className={styles['zel-group-info-picture']}>
              <Avatar picture={avatar} width={30} height={30} radius={9.6} />
            </span>
          )}
        </span>
        <RightOutline className={styles['zel-group-info-arrow']} />
      </button>
      <button type="button" className={styles['zel-group-info-row']} onClick={() => void rename()}>
        <span className={styles['zel-group-info-label']}>群聊名称</span>
        <span className={`${styles['zel-group-info-value']} ${styles['zel-group-info-small']}`}>{name}</span>
        <RightOutline className={styles['zel-group-info-arrow']} />
      </button>
    </div>
  );
}
