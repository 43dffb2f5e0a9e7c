import type { KeyboardEvent } from 'react';
import { useNavigator } from '@/base/navigator';
import type { ProLi } from '@/module/project_list_model';
import styles from './ZELSliverFixedExtentList.module.css';
import { ZelActivityItem } from './ZelActivityItem';

/**
 * Project cards in rows 100 high: a tap on a card opens the project's detail with enrolment offered,
 * its "报名" button the enrolment confirmation. Neither page's result is awaited.
 */
export function ZELSliverFixedExtentList({ projects }: { projects: readonly ProLi[] }) {
  const navigator = useNavigator();
  if (projects.length === 0) return null;

  const openDetail = (p: ProLi) =>
    void navigator.pushPage('ProjectDetail', { proId: p.proId, showEnrol: true });
  const openOrder = (p: ProLi) =>
    void navigator.pushPage('ConfirmOrderPage', {
      proId: p.proId,
      price: p.price,
      preferentialPrice: p.preferentialPrice,
      companyName: p.companyName,
      coverImg: p.coverImg,
      title: p.title,
      timeStr: p.timeStr,
      isPlay: p.isPay ?? false,
    });
  const onRowKey = (p: ProLi) => (e: KeyboardEvent) => {
    // Keys pressed on the enrol button are its own.
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    openDetail(p);
  };

  return (
    <div className={styles['zel-project-list']}>
      {projects.map((p) => (
        // biome-ignore lint/a11y/useSemanticElements: the row holds the "报名" button, and a button cannot hold another
        <div
          key={p.proId}
          className={styles['zel-project-row']}
          role="button"
          tabIndex={0}
          aria-label={p.title ?? undefined}
          onClick={() => openDetail(p)}
          onKeyDown={onRowKey(p)}
        >
          <ZelActivityItem project={p} onTap={() => openOrder(p)} />
        </div>
      ))}
    </div>
  );
}
