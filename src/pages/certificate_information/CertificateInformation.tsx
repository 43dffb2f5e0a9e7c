import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { ZelView } from '@/base/zel_view';
import { PhotoViewPage } from '@/widget/camera/PhotoViewPage';
import styles from './CertificateInformation.module.css';
import { certificateList } from './certificate_list';

/** The workspace's certificate pictures, one zoomable page each. */
export function CertificateInformation({ certification }: { certification: string }) {
  const [urls] = useState(() => certificateList(certification));

  return (
    <div className={styles['zel-certificates']} data-testid="certificate-information">
      {ZelView.zelAppbar({ title: '企业证件' })}
      {urls.length > 0 && (
        <Swiper
          className={styles['zel-certificates-pager']}
          indicator={() => null}
          allowTouchMove={urls.length > 1}
          data-testid="certificate-pager"
        >
          {urls.map((url, index) => (
            // The same address may appear twice; its place in the list tells the pages apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
            <Swiper.Item key={`${index}-${url}`}>
              <PhotoViewPage fromType={1} imageUrl={url} isShowBack={false} isEditImag={false} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

export default CertificateInformation;
