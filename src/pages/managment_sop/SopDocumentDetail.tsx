import { UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Global } from '@/base/global';
import { LoadView } from '@/base/LoadView';
import { useLatestReply } from '@/base/useLatestReply';
import { ZelView } from '@/base/zel_view';
import { ContentController } from '@/controller/content_controller';
import { ContentDetalModel, type ContentInfo, type FileLi } from '@/module/content_detal_model';
import { ShareUtils } from '@/utils/share_utils';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import styles from './SopDocumentDetail.module.css';
import { catalogueTitle, documentName } from './sop_rules';

/** The frame's address: the PDF viewer page with the document's address unencoded, or the address itself. */
export function documentAddress(viewer: 'pdf' | 'web', fileUrl: string): string {
  return viewer === 'pdf' ? `${Global.pdfViewer}?url=${fileUrl}` : fileUrl;
}

/**
 * A training document full screen, with its catalogue and sharing. The document's address comes
 * from the service and runs scripts, so it opens in a sandboxed frame that never shares the app's
 * origin.
 */
export function SopDocumentDetail({ contentId, viewer }: { contentId: number; viewer: 'pdf' | 'web' }) {
  const [info, setInfo] = useState<ContentInfo | null>(null);
  const [catalogue, setCatalogue] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  // Null when the request failed or its reply held no item.
  const load = useLatestReply<number, ContentInfo | null>(
    (id, reply) => {
      let answered = false;
      void ContentController.getContentDetail(id, (data) => {
        // An unreadable reply throws here and counts as failed.
        const next = ContentDetalModel.fromJson(data).contentInfo ?? null;
        answered = true;
        reply(next);
      }).then(() => {
        if (!answered) reply(null);
      });
    },
    (next) => {
      // A failed catalogue choice keeps the document on show; a failed first load says so.
      if (next === null) {
        setFailed(true);
        return;
      }
      setInfo(next);
      setLoaded(false);
    },
  );

  useEffect(() => load(contentId), [load, contentId]);

  const choose = (file: FileLi) => {
    load(file.contentId);
    setCatalogue(false);
  };

  const share = () => {
    if (info) void ShareUtils.onWeChatShareVideo(info.downloadFile, info.fileImg, 1, info.title, 0);
  };

  const address = info ? documentAddress(viewer, info.fileUrl) : '';
  return (
    <div className={styles['zel-sop-doc']} data-testid="sop-document">
      {ZelView.zelAppbar({
        title: info?.title ?? '',
        elevation: 0,
        rightText: (
          <span className={styles['zel-sop-doc-catalogue-button']}>
            <UnorderedListOutline />
            目录
          </span>
        ),
        onRight: () => setCatalogue((c) => !c),
      })}
      {info === null ? (
        failed ? (
          <LoadFailed
            text="文档加载失败"
            onRetry={() => {
              setFailed(false);
              load(contentId);
            }}
          />
        ) : (
          <LoadView />
        )
      ) : (
        <div className={styles['zel-sop-doc-body']}>
          {/* Scripts run, but in an origin of their own: no allow-same-origin. */}
          <iframe
            key={address}
            className={styles['zel-sop-doc-frame']}
            title={info.title}
            src={address}
            sandbox="allow-scripts"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
          {catalogue && (
            <div className={styles['zel-sop-doc-catalogue']} data-testid="sop-catalogue">
              {(info.fileLi ?? []).map((file) => (
                <button
                  key={file.contentId}
                  type="button"
                  className={styles['zel-sop-doc-file']}
                  onClick={() => choose(file)}
                >
                  <img src={file.fileImg === '' ? Global.content_16_9cover : file.fileImg} alt="" />
                  <span>{catalogueTitle(file.title)}</span>
                </button>
              ))}
            </div>
          )}
          <div className={styles['zel-sop-doc-bar']} style={{ opacity: loaded ? 1 : 0 }}>
            <span className={styles['zel-sop-doc-name']}>{documentName(info.title, info.fileUrl)}</span>
            {ZelView.zelButton({
              text: '转发至微信',
              onPressed: share,
              width: 150,
              maxHeight: 40,
              margin: 0,
            })}
          </div>
        </div>
      )}
    </div>
  );
}
