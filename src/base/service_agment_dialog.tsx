import { useRef } from 'react';
import { platform } from '@/platform';
import { useNavigator, usePopGuard } from './navigator';
import styles from './service_agment_dialog.module.css';

const PARAGRAPHS: readonly string[] = [
  '为了更好的保护你的权益，请在使用Ventaro的产品和服务前，充分了解我们可以会收集，使用或共享你个人信息的情形，特向你说明：',
  '1.在仅浏览时，我们可能会申请系统设备权限收集国际移动设备识别码，以及收集其他设备信息如网络设备硬件地址、日志信息，用于识别设备，进行信息推送和安全风控，并申请存储权限，用于下载及缓存相关文件。',
  '2.我们可能会申请位置权限，用于向你展示你附近人发布视频及相关信息，或帮助你在发布的信息中展示位置或丰富信息维度。ip地址确定“同城”和相关功能中所展示的城市区县等信息，不会收集精确位置信息。',
  '3.上述权限以及摄像头、麦克风、相册、存储空间、GPS、日历等敏感权限均不会默认或强制开启收集信息。',
  '4.为了实现信息分享、参加相关活动、综合统计分析等目的所必需，我们可能会调用剪切板并使用与功能相关的最小必要信息(口令、链接、统计参数等)。',
  '5.为了能第一时间收到学校发布的宝宝重要信息，保证信息的及时性，我们可能会调用你的手机开机广播（即时通讯，通知等）。如果你不希望该行为自启动，你可以在“设置-应用权限—Ventaro”中随时关闭。',
  '6.你可以查看，更正，删除以及撤回已同意授权的信息。',
  '7.未经你的同意，我们不会向任何第三方提供你的信息。',
];

/** The document kinds the dialog links to (the user-guide page's kinds). */
const PRIVACY_AGREEMENT = 1;
const SERVICE_AGREEMENT = 2;

/**
 * The service and privacy agreement, asked once on a first run. "同意" closes the dialog before it
 * answers; "不同意" answers and then ends the app, staying up where the platform cannot end it.
 * The back key leaves it open. `openDocument` shows one agreement above the dialog.
 */
export function ServiceAndAgmentDialog({
  onAnswer,
  openDocument,
}: {
  onAnswer: (agreed: boolean) => void;
  openDocument: (type: number) => void;
}) {
  const nav = useNavigator();
  const agreed = useRef(false);
  usePopGuard(() => false);

  const agree = () => {
    if (agreed.current) return;
    agreed.current = true;
    nav.pop();
    onAnswer(true);
  };

  const refuse = () => {
    onAnswer(false);
    platform()
      .app.exitApp()
      .catch((e: unknown) => console.error('ending the app failed', e));
  };

  return (
    <div className={styles['zel-agreement']} role="dialog" aria-label="服务与隐私政策">
      <div className={styles['zel-agreement-title']}>服务与隐私政策</div>
      <div className={styles['zel-agreement-text']}>
        <p className={styles['zel-agreement-first']}>感谢你信任并使用Ventaro！</p>
        {PARAGRAPHS.map((text) => (
          <p key={text} className={styles['zel-agreement-paragraph']}>
            {text}
          </p>
        ))}
        <p className={styles['zel-agreement-paragraph']}>
          你可以阅读完整的
          <button
            type="button"
            className={styles['zel-agreement-link']}
            onClick={() => openDocument(SERVICE_AGREEMENT)}
          >
            《软件许可及服务协议》
          </button>
          和
          <button
            type="button"
            className={styles['zel-agreement-link']}
            onClick={() => openDocument(PRIVACY_AGREEMENT)}
          >
            《隐私保护协议》
          </button>
          了解我们的承诺。
        </p>
      </div>
      <div className={styles['zel-agreement-buttons']}>
        <button type="button" className={styles['zel-agreement-refuse']} onClick={refuse}>
          不同意
        </button>
        <button type="button" className={styles['zel-agreement-agree']} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}
