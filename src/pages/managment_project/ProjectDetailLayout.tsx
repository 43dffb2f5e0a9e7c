/*
 * Draws a project's detail page from props alone: it keeps no state and makes no requests. The
 * caller prepares the texts, with empty strings for what is missing, and receives taps on back,
 * disclaimer and dial through callbacks. The content sits in a scroll container, while the bar
 * with the prices and the caller's action is a sibling after it and so does not scroll along.
 */
import {
  ClockCircleOutline,
  HistogramOutline,
  LeftOutline,
  LocationOutline,
  PhoneFill,
} from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { LoadView } from '@/base/LoadView';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { BannerView } from '@/widget/banner/BannerView';
import type { BannerModel } from '@/widget/banner/banner_model';
import order from '@/widget/order/order.module.css';
import { LStarRating } from '@/widget/star_rating/LStarRating';
import { LoadError } from '@/widget/state_views/LoadError';
import styles from './ProjectDetail.module.css';

/**
 * A contact prepared for display. `key` serves as the React key, so it has to be unique within one
 * list; an empty `phone` is allowed.
 */
export interface ShownContact {
  key: number;
  name: string;
  phone: string;
}

/** A project as buyers see it: carousel, time, contacts, publisher, details, and the price bar. */
export function ProjectDetailLayout({
  testId,
  banners,
  onBack,
  title,
  time,
  onDisclaimer,
  contacts,
  onDial,
  org,
  description,
  prices,
  action,
}: {
  /**
   * Placed on the root element, so a page that uses this layout can be found under an id of its
   * own.
   */
  testId: string;
  banners: readonly BannerModel[];
  onBack: () => void;
  title: string;
  time: string;
  onDisclaimer: () => void;
  /**
   * With an empty list the contact heading is still drawn, with no rows under it.
   */
  contacts: readonly ShownContact[];
  /**
   * Receives the whole contact. The dial button is drawn even when the number is empty, so the
   * handler has to cope with that case.
   */
  onDial: (contact: ShownContact) => void;
  /** The publisher; its picture is `pictureSize` design units square. */
  org: {
    /**
     * Used as it comes, with no default picture here, so the caller has to choose a substitute for
     * an empty address.
     */
    avatar: string;
    /**
     * Handed to the stylesheet as the custom property --zel-org-picture. React adds no unit to
     * custom properties, so 60 arrives as a bare 60 and not as 60px.
     */
    pictureSize: number;
    name: string;
    /**
     * Sets the stars, while `ratingLabel` is the text beside them. Neither is derived from the
     * other here, so the caller must keep them in agreement.
     */
    rating: number;
    ratingLabel: string;
    address: string;
  };
  /**
   * Rendered as plain text in a paragraph, so any markup in it would appear as characters.
   */
  description: string;
  /**
   * The two are not formatted alike: `preferential` is a bare amount that gets its yen sign here,
   * so "99.5" shows as ¥99.5, while `list` must bring its own sign, as in "¥ 120".
   */
  prices: { preferential: string; list: string };
  /**
   * May be false or null when there is nothing to offer; React then renders nothing and the bar
   * keeps just the prices.
   */
  action: ReactNode;
}) {
  // The publisher's picture is keyed by its address. When the avatar changes, for example from the
  // default thumbnail to the loaded one, React mounts a new picture component, so no loading or
  // failed state carries over from the previous image. Taps on the carousel are deliberately given
  // an empty handler.
  return (
    <div className={styles['zel-project-detail']} data-testid={testId}>
      <div className={styles['zel-project-detail-scroll']}>
        <div className={styles['zel-project-detail-banner']}>
          <BannerView items={banners} onTap={() => {}} />
          <button
            type="button"
            className={styles['zel-project-detail-back']}
            aria-label="返回"
            onClick={onBack}
          >
            <LeftOutline />
          </button>
        </div>
        <div className={styles['zel-project-detail-title']}>{title}</div>
        <div className={styles['zel-project-detail-row']}>
          <ClockCircleOutline />
          <span>{time}</span>
          <HistogramOutline />
          <button type="button" className={styles['zel-project-detail-link']} onClick={onDisclaimer}>
            免责申明
          </button>
        </div>
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-heading']}>
          <PhoneFill />
          联系方式
        </div>
        {contacts.map((contact) => (
          <div
            key={contact.key}
            className={styles['zel-project-detail-contact']}
            data-testid="project-detail-contact"
          >
            <span>{contact.name}</span>
            <span>{contact.phone}</span>
            <button
              type="button"
              className={styles['zel-project-detail-dial']}
              aria-label="拨打电话"
              onClick={() => onDial(contact)}
            >
              <PhoneFill />
            </button>
          </div>
        ))}
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-org']}>
          <div
            className={styles['zel-project-detail-avatar']}
            style={{ '--zel-org-picture': org.pictureSize } as CSSProperties}
            data-testid="project-org-picture"
          >
            <NetworkPicture key={org.avatar} src={org.avatar} waiting={<LoadView />} failed={<LoadError />} />
          </div>
          <div>
            <div className={styles['zel-project-detail-org-name']}>
              {org.name}
              <LStarRating
                rating={org.rating}
                label={<span className={styles['zel-project-detail-rating']}>{org.ratingLabel}</span>}
              />
            </div>
            <div className={styles['zel-project-detail-address']}>
              <LocationOutline /> {org.address}
            </div>
          </div>
        </div>
        <div className={styles['zel-project-detail-gap']} />
        <div className={styles['zel-project-detail-heading']}>详情介绍</div>
        <p className={styles['zel-project-detail-description']}>{description}</p>
      </div>
      <div className={order['zel-order-page-bar']}>
        <span className={styles['zel-project-detail-price']} data-testid="project-detail-price">
          <small>¥</small>
          {prices.preferential}
        </span>
        <span className={styles['zel-project-detail-list-price']}>{prices.list}</span>
        {action}
      </div>
    </div>
  );
}
