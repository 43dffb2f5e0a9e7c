import { type ComponentType, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/base/navigator';
import { useDoubleBackExit } from '@/base/useDoubleBackExit';
import { AppUpdata } from '@/controller/app_updata';
import { UserManager } from '@/manager/user_manager';
import { InfoPage } from '@/pages/info/InfoPage';
import { MessagePage } from '@/pages/qqim/message/MessagePage';
import { platform } from '@/platform';
import type { TabBarModel } from '@/widget/tab_bar/tab_bar_model';
import { TabBarTag } from '@/widget/tab_bar/tab_bar_tag';
import { ZelTabBar } from '@/widget/tab_bar/ZelTabBar';
import { createCameraFlow } from './camera_flow';
import styles from './IndexShell.module.css';
import { indexStartUp } from './start_up';
import { indexTabItems } from './tab_items';

export interface IndexShellProps {
  testId: string;
  /** The first tab's page. */
  homePage: ComponentType;
  /** The second tab's bar item and page. */
  secondTab: TabBarModel;
  secondPage: ComponentType;
  /** The content category the camera entry hands on to the release page. */
  mediaClassId: number;
}

/** Starts the update check and the background services once for the shell's life. */
function useStartUp(): void {
  // Strict mode runs effects twice on the same mount; the services start once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    new AppUpdata().checkUpdate();
    indexStartUp().catch((e: unknown) => console.error('index start-up failed', e));
  }, []);
}

/** Stores whether the app is in the foreground, which decides whether chat messages notify. */
function useAppStateRecord(): void {
  useEffect(
    () =>
      platform().app.onActiveChange((active) => {
        UserManager.instance
          .setAppState(active)
          .catch((e: unknown) => console.error('storing the app state failed', e));
      }),
    [],
  );
}

/** The main page of a workspace: the selected tab's page above the bar, with the camera in the middle. */
export function IndexShell({ testId, homePage, secondTab, secondPage, mediaClassId }: IndexShellProps) {
  const nav = useNavigator();
  const { isTop } = useRoute();
  const [items] = useState(() => indexTabItems(secondTab));
  const [selected, setSelected] = useState<TabBarTag>(TabBarTag.home);
  const forgetBack = useDoubleBackExit();
  const [openCamera] = useState(() =>
    createCameraFlow(() => {
      // The answers may come after the shell has gone (a forced logout meanwhile).
      if (isTop()) void nav.pushPage('MYCameraPicker', { mediaClassId });
    }),
  );
  useAppStateRecord();
  useStartUp();

  const pages: Record<TabBarTag, ComponentType> = {
    [TabBarTag.home]: homePage,
    [TabBarTag.jxt]: secondPage,
    [TabBarTag.msg]: MessagePage,
    [TabBarTag.me]: InfoPage,
  };
  const Page = pages[selected];

  const onTap = (tag: TabBarTag) => {
    forgetBack();
    setSelected(tag);
  };

  const onCamera = () => {
    if (!isTop()) return;
    openCamera();
  };

  return (
    <div className={styles['zel-index-shell']} data-testid={testId}>
      {/* Keyed by tab: a tab's page starts afresh each time it is chosen again. */}
      <div className={styles['zel-index-shell-body']} key={selected}>
        <Page />
      </div>
      <ZelTabBar onTap={onTap} onCamera={onCamera} selected={selected} items={items} />
    </div>
  );
}
