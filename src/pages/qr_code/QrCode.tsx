/*
 * Draws the workspace's code as an SVG picture and shares an image of the card to the chat app.
 * The payload decides the page: without one, a notice replaces the picture and the share buttons
 * are left out. A share runs in a fixed order: loading overlay, storage permission, saving the
 * card as a file, then handing that file to the share call. The title and the buttons are placed
 * from the measured height of the page.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelImage } from '@/base/zel_image';
import { ZELPermission } from '@/base/zel_permission';
import { VipPermission } from '@/controller/vip_permission';
import { LoadingUtils } from '@/http/loading_utils';
import { qrSvg } from '@/platform/qr/draw';
import { assetUrl } from '@/utils/asset_url';
import { ShareUtils } from '@/utils/share_utils';
import styles from './QrCode.module.css';
import { workspacePayload } from './qr_rules';

export interface QrCodeProps {
  /** Both absent when the opener has no workspace record. */
  companyName?: string;
  uniqueCode?: number;
}

/**
 * The scene passed through `_share` and `_shareWx` to the share call: the first button sends 0,
 * the second 1.
 */
const SESSION = 0;
const TIMELINE = 1;

/** The workspace's QR code, by which others join it, and its sharing to the chat app. */
export function QrCode({ companyName, uniqueCode }: QrCodeProps) {
  const nav = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const isSchool = VipPermission.isSchool();
  // Compared with undefined rather than tested for truth, so a code of 0 still gets a picture. A
  // school with code 512 gives a payload ending in "/s512", a company one ending in "/c512".
  const payload = uniqueCode === undefined ? null : workspacePayload(isSchool, uniqueCode);
  // Redrawn only when the payload text changes, not on each height update. The SVG has to be
  // percent-encoded, because a raw "#" in it would end the data URL early.
  const picture = useMemo(
    () =>
      payload === null
        ? null
        : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(qrSvg(payload, 250, 10))}`,
    [payload],
  );

  // A layout effect measures before the browser paints, so the title and buttons are not first
  // seen at offsets worked out from height 0. The observer then follows later size changes until
  // unmount.
  useLayoutEffect(() => {
    const el = screen.current;
    if (el === null) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const _shareWx = (scene: number, file: string) => {
    void ShareUtils.onWeChatImage(scene, file, companyName ?? '', ZELBase.showError, ZELBase.showSuccess);
  };

  const _share = (scene: number) => {
    const view = area.current;
    if (view === null) return;
    LoadingUtils.show();
    // Written by the permission callback and read once the returned promise settles; it stays
    // false when the callback never runs.
    let granted = false;
    void ZELPermission.onStorage((answer) => {
      granted = answer;
      if (answer) void ZelImage.saveUiImage(view, ZELBase.toast, (file) => _shareWx(scene, file));
      else LoadingUtils.dismiss();
    }).then(() => {
      // A refusal at the system prompt calls back nothing; the overlay would stay up with nothing to replace it.
      if (!granted) LoadingUtils.dismiss();
    });
  };

  // Both offsets are taken from a centred band of 300: at height 800 the title gets dp(250 - 40) =
  // dp(210) and the share buttons dp(550 + 60) = dp(610).
  const dp = ZELBase.dp;
  return (
    <div ref={screen} className={styles['zel-qr-code']} data-testid="qr-code">
      <button
        type="button"
        className={styles['zel-qr-code-back']}
        aria-label="返回"
        onClick={() => nav.pop()}
      >
        <LeftOutline />
      </button>
      <h1 className={styles['zel-qr-code-title']} style={{ top: dp((height - 300) / 2 - 40) }}>
        {isSchool ? '园所二维码' : '企业二维码'}
      </h1>
      <div className={styles['zel-qr-code-card']}>
        <div ref={area} className={styles['zel-qr-code-area']} data-testid="qr-picture-area">
          {picture === null ? (
            <div className={styles['zel-qr-code-none']}>尚未加入组织，暂无二维码</div>
          ) : (
            <>
              <div className={styles['zel-qr-code-name']}>{String(companyName ?? '')}</div>
              <img className={styles['zel-qr-code-image']} src={picture} alt="二维码" />
            </>
          )}
        </div>
      </div>
      {picture !== null && (
        <div className={styles['zel-qr-code-share']} style={{ top: dp((height + 300) / 2 + 60) }}>
          <button type="button" onClick={() => _share(SESSION)}>
            <img src={assetUrl('img/info/zel_button_share_wx.png')} alt="" />
            分享到微信
          </button>
          <button type="button" onClick={() => _share(TIMELINE)}>
            <img src={assetUrl('img/info/zel_button_share_group.png')} alt="" />
            分享到朋友圈
          </button>
        </div>
      )}
    </div>
  );
}

export default QrCode;
