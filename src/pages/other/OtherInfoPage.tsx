/*
 * Shows an author's picture and name above a swiper with one slide for each entry of `OTHER_TABS`.
 * `index` is the tab on show, shared by the tab bar and the swiper: a tap sets it and then moves
 * the swiper, while a swipe reports its new position back through `onIndexChange`. Each slide
 * holds its own `MyRefresh`, which loads by source and user id, so the page itself makes no
 * request.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { HeaderPicture, standInBackground } from '@/widget/header_picture/HeaderPicture';
import styles from './OtherInfoPage.module.css';
import { InfoTab, MyRefresh, OTHER_TABS } from './other_info';

export interface OtherInfoPageProps {
  /** -1 when the content item names no author id. */
  userId: number;
  name: string;
  /**
   * An empty string is allowed; the header then shows `Global.otherLogo`.
   */
  avatar: string;
}

/** A content author's profile: the header, and what the author published and liked. */
export function OtherInfoPage({ userId, name, avatar }: OtherInfoPageProps) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles['zel-other']} data-testid="other-info-page">
      <div className={styles['zel-other-top']} style={standInBackground}>
        <HeaderPicture className={styles['zel-other-top-picture']} />
      </div>
      <div className={styles['zel-other-head']}>
        <button
          type="button"
          className={styles['zel-other-back']}
          aria-label="返回"
          onClick={() => nav.maybePop()}
        >
          <LeftOutline />
        </button>
        <div className={styles['zel-other-author']}>
          <img
            className={styles['zel-other-avatar']}
            src={avatar === '' ? Global.otherLogo : avatar}
            alt="头像"
          />
          <span className={styles['zel-other-name']} data-testid="other-name">
            {name}
          </span>
        </div>
      </div>
      <InfoTab
        index={index}
        onTap={(i) => {
          setIndex(i);
          // The swiper keeps its own position, so setting `index` alone would move the highlighted
          // tab but not the slide. The ref is null until the swiper has mounted, hence the
          // optional call.
          swiper.current?.swipeTo(i);
        }}
      />
      <Swiper
        ref={swiper}
        className={styles['zel-other-views']}
        indicator={() => null}
        onIndexChange={setIndex}
      >
        {OTHER_TABS.map((tab) => (
          <Swiper.Item key={tab.source} className={styles['zel-other-view']}>
            <MyRefresh source={tab.source} userId={userId} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export default OtherInfoPage;
