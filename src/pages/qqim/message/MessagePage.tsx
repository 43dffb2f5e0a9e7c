import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { ZELBase } from '../../../base/base';
import { useNavigator } from '../../../base/navigator';
import { ZelView } from '../../../base/zel_view';
import { noticeSource } from '../../../controller/missage_controller';
import { VipPermission } from '../../../controller/vip_permission';
import { platform } from '../../../platform';
import type { ImConversation } from '../../../platform/im/types';
import { ConversionModel } from '../../../provider/conversion_model';
import { Providers, useProvider } from '../../../provider/providers';
import { ListTitleBar } from '../../../widget/list_title_bar/ListTitleBar';
import { ConversionItem } from './ConversionItem';
import styles from './MessagePage.module.css';
import { CAMPUS_INFO, FIXED_TYPE, messageRows, PLATFORM_INFO } from './message_rows';

/** The notice list each fixed entry opens, by its message type. */
const NOTICE_TYPES: Record<string, number> = { [PLATFORM_INFO]: 0, [CAMPUS_INFO]: 1 };

const isSchoolRole = () =>
  VipPermission.isSchoolLeader() || VipPermission.isTeacher() || VipPermission.isSchoolLogistics();

/** The first conversations; the listeners bring the rest as they change. */
async function getMessage(): Promise<void> {
  const reply = await platform().im.getConversationList('0', 100);
  const list = reply.data?.conversationList ?? [];
  if (list.length > 0) Providers.of(ConversionModel).setConversionList(list);
}

async function deleteConversation(conversationID: string): Promise<void> {
  const reply = await platform().im.deleteConversation(conversationID);
  if (reply.code !== 0) {
    ZELBase.toast(`删除失败 ${reply.code} ${reply.desc}`);
    return;
  }
  ZELBase.toast('删除成功');
  Providers.of(ConversionModel).removeConversionByConversationId(conversationID);
}

/** The message tab: the notice entries and the user's conversations. */
export function MessagePage() {
  const nav = useNavigator();
  const conversations = useProvider(ConversionModel).conversionList;
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    getMessage().catch((e: unknown) => console.warn('the conversation list did not load', e));
  }, []);

  const rows = messageRows(conversations, isSchoolRole());

  const onTap = (row: ImConversation) => {
    if (row.type === FIXED_TYPE) {
      const messageType = NOTICE_TYPES[row.showName ?? ''];
      if (messageType !== undefined)
        void nav.pushPage('ManagmentContent', { source: noticeSource(), messageType });
      return;
    }
    void nav.pushPage('Conversion', { conversationID: row.conversationID, title: row.showName ?? '' });
  };

  return (
    <div className={styles['zel-message-page']} data-testid="message-page">
      <ListTitleBar
        title="信息"
        subtitle=""
        showIcon={isSchoolRole()}
        onTap={() => void nav.pushPage('Groups')}
      />
      <ZelView.Box>
        <div className={styles['zel-message-page-list']}>
          {rows.map((row) => {
            const item = <ConversionItem row={row} onTap={() => onTap(row)} />;
            if (row.showName === PLATFORM_INFO || row.showName === CAMPUS_INFO)
              return <div key={`fixed-${row.showName}`}>{item}</div>;
            return (
              <SwipeAction
                key={row.conversationID}
                rightActions={[
                  {
                    key: 'delete',
                    text: (
                      <span className={styles['zel-message-page-delete']}>
                        <DeleteOutline />
                        删除
                      </span>
                    ),
                    color: '#FE4A49',
                    onClick: () =>
                      void deleteConversation(row.conversationID).catch((e: unknown) => {
                        console.warn('the conversation was not deleted', e);
                        ZELBase.toast('删除失败');
                      }),
                  },
                ]}
                closeOnAction
              >
                {item}
              </SwipeAction>
            );
          })}
        </div>
      </ZelView.Box>
    </div>
  );
}
