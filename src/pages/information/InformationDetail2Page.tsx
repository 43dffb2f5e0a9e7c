/*
 * Shows one article that arrives as a prop, without a request of its own. The article's media and
 * contacts are decoded when the page mounts, and the markup reads the decoded lists from then on.
 * A tap on a contact's phone button goes through `call` to the device's dialler, and the back
 * button pops the page. Missing texts are drawn as empty ones, so an incomplete article keeps the
 * full layout.
 */
import { ClockCircleFill, LeftOutline, PhonebookFill, PhoneFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import type { ALi } from '@/module/article_list_model';
import type { ProjectContactsModel } from '@/module/project_covers';
import { dial } from '@/utils/dial';
import { BannerView } from '@/widget/banner/BannerView';
import { articleBanners, articleContacts } from './article_detail';
import styles from './InformationDetail2Page.module.css';

function call(contact: ProjectContactsModel): void {
  // Null and a missing number both become '', so one check covers them. Such a contact still gets
  // its button, and tapping it does nothing.
  const phone = contact.phone ?? '';
  if (phone === '') return;
  // The user is told nothing when the device cannot dial.
  dial(phone).catch((e: unknown) => console.error(e));
}

/** One information article: its carousel, time, contact and description. */
export default function InformationDetail2Page({ article }: { article: ALi }) {
  const nav = useNavigator();
  // The initializer runs at mount and not on later renders, so the JSON is not decoded again each
  // time. Another `article` given to a mounted page would change the title and time but not these
  // two lists.
  const [banners] = useState(() => articleBanners(article));
  // Holds at most one contact, so the '' key for one without id and phone cannot collide with
  // another row.
  const [contacts] = useState(() => articleContacts(article));

  return (
    <div className={styles['zel-article']} data-testid="information-detail-page">
      <div className={styles['zel-article-banner']}>
        <BannerView items={banners} onTap={() => {}} />
        <button
          type="button"
          className={styles['zel-article-back']}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <LeftOutline />
        </button>
      </div>
      <h1 className={styles['zel-article-title']}>{article.title ?? ''}</h1>
      <div className={styles['zel-article-time']}>
        <ClockCircleFill className={styles['zel-article-icon']} />
        {article.timeStr ?? ''}
      </div>
      <div className={styles['zel-article-divider']} />
      <div className={styles['zel-article-heading']}>
        <PhonebookFill className={styles['zel-article-icon']} />
        联系方式
      </div>
      {contacts.map((contact) => (
        <div
          key={contact.id ?? contact.phone ?? ''}
          className={styles['zel-article-contact']}
          data-testid="article-contact"
        >
          <span className={styles['zel-article-contact-name']}>{contact.name ?? ''}</span>
          <span className={styles['zel-article-contact-phone']}>{contact.phone ?? ''}</span>
          <button
            type="button"
            className={styles['zel-article-dial']}
            aria-label="拨打电话"
            onClick={() => call(contact)}
          >
            <PhoneFill />
          </button>
        </div>
      ))}
      <div className={styles['zel-article-divider']} />
      <h2 className={styles['zel-article-detail-heading']}>详情介绍</h2>
      <p className={styles['zel-article-description']}>{article.description ?? ''}</p>
    </div>
  );
}
