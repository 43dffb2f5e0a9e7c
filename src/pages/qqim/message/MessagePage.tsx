import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { noticeSource } from '@/controller/missage_controller';
import { VipPermission } from '@/controller/vip_permission';
import { platform } from '@/platform';
import type { ImConversation } from '@/platform/im/types';
import { ConversionModel } from '@/provider/conversion_model';
import { Providers, useProvider } from '@/provider/providers';
import { ListTitleBar } from '@/widget/list_title_bar/ListTitleBar';
import { useVisibleWindow, type VisibleWindow } from '@/widget/paged_list/useVisibleWindow';
import { ConversionItem } from './ConversionItem';
import styles from './MessagePage.module.css';
import { CAMPUS_INFO, FIXED_TYPE, messageRows, PLATFORM_INFO } from './message_rows';

/** The height of every row, in design units. */
const ROW_HEIGHT = 80;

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

const deleteAction = (conversationID: string) => ({
  key: 'delete',
  text: (
    <span className={styles['zel-message-page-delete']}>
      <DeleteOutline />
      删除
    </span>
  ),
  color: '#FE4A49',
  onClick: () =>
    void deleteConversation(conversationID).catch((e: unknown) => {
      console.warn('the conversation was not deleted', e);
      ZELBase.toast('删除失败');
    }),
});

/**
 * One row of the tab; a conversation can be swiped to reveal its delete action. The model keeps an
 * unchanged conversation as the same object, so only the rows whose conversation changed build again.
 */
const MessageRow = memo(function MessageRow({
  row,
  onTap,
}: {
  row: ImConversation;
  onTap: (row: ImConversation) => void;
}) {
  const item = <ConversionItem row={row} onTap={() => onTap(row)} />;
  if (row.showName === PLATFORM_INFO || row.showName === CAMPUS_INFO) return item;
  return (
    <SwipeAction rightActions={[deleteAction(row.conversationID)]} closeOnAction>
      {item}
    </SwipeAction>
  );
});

/** The rows to build: those within a screen above or below what the list shows. */
interface Band {
  first: number;
  end: number;
}

const sameBand = (a: Band, b: Band) => a.first === b.first && a.end === b.end;

/** The message tab: the notice entries and the user's conversations. */
export function MessagePage() {
  const nav = useNavigator();
  const conversations = useProvider(ConversionModel).conversionList;
  const fetched = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    getMessage().catch((e: unknown) => console.warn('the conversation list did not load', e));
  }, []);

  const rows = messageRows(conversations, isSchoolRole());
  const rowHeight = ZELBase.dp(ROW_HEIGHT);
  const count = rows.length;
  // Every row is as high as the others, so the rows in reach follow from the scroll position alone.
  const select = useCallback(
    (view: VisibleWindow): Band => {
      const reach = view.bottom - view.top;
      return {
        first: Math.max(0, Math.floor((view.top - reach) / rowHeight)),
        end: Math.min(count, Math.ceil((view.bottom + reach) / rowHeight)),
      };
    },
    [count, rowHeight],
  );
  const band = useVisibleWindow(listRef, select, sameBand);

  const onTap = useCallback(
    (row: ImConversation) => {
      if (row.type === FIXED_TYPE) {
        const messageType = NOTICE_TYPES[row.showName ?? ''];
        if (messageType !== undefined)
          void nav.pushPage('ManagmentContent', { source: noticeSource(), messageType });
        return;
      }
      void nav.pushPage('Conversion', { conversationID: row.conversationID, title: row.showName ?? '' });
    },
    [nav],
  );

  return (
    <div className={styles['zel-message-page']} data-testid="message-page">
      <ListTitleBar
        title="信息"
        subtitle=""
        showIcon={isSchoolRole()}
        onTap={() => void nav.pushPage('Groups')}
      />
      <div className={styles['zel-message-page-card']}>
        <ZelView.Box>
          <div className={styles['zel-message-page-list']} data-testid="conversation-list">
            <div
              ref={listRef}
              style={{
                paddingTop: band.first * rowHeight,
                paddingBottom: (count - band.end) * rowHeight,
              }}
            >
              {rows.slice(band.first, band.end).map((row) => (
                <MessageRow
                  key={row.type === FIXED_TYPE ? `fixed-${row.showName}` : row.conversationID}
                  row={row}
                  onTap={onTap}
                />
              ))}
            </div>
          </div>
        </ZelView.Box>
      </div>
    </div>
  );
}
