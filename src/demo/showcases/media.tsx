/*
 * Runs the image and video pickers and the card saver from buttons and logs what they call back.
 * The picker buttons for images share one set of callbacks and differ only in their options, and
 * the last picked image is also shown below the card. Every callback appends a line through `say`,
 * so the log keeps the order in which start, success and error arrived.
 */
import { useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { createZelImage, ZelImage } from '@/base/zel_image';
import { LoadingUtils } from '@/http/loading_utils';

/**
 * Created once at module level, so renders of the page share this instance; the two chat buttons
 * use it, the others use the `ZelImage` class directly.
 */
const standalone = createZelImage({ upload: false });

/** Demo-only page for browser tests of the media features. */
export function Showcase() {
  const [said, setSaid] = useState<string[]>([]);
  const [shown, setShown] = useState('');
  const card = useRef<HTMLDivElement>(null);
  // Appends to the latest list, not to the one of the render that made the callback. Several lines
  // may arrive before the next render, and none of them is lost.
  const say = (line: string) => setSaid((lines) => [...lines, line]);

  // Order is the contract here: error, start, success. `as const` keeps this a tuple, so it can be
  // spread into the three leading parameters with their types intact.
  const callbacks = [
    (message: string) => say(`error ${message}`),
    () => say('start'),
    (videoUrl: string, videoSize: number, url: string, size: number) => {
      say(`success ${videoUrl}|${videoSize}|${url}|${size}`);
      setShown(url);
    },
  ] as const;

  return (
    <div
      data-testid="showcase-media"
      style={{ padding: 12, background: 'var(--zel-white)', height: '100%', overflow: 'auto' }}
    >
      <button
        type="button"
        onClick={() => ZelImage.showCameraPhotoDialog(...callbacks, { isCropImage: true })}
      >
        更换头像
      </button>
      <button
        type="button"
        onClick={() =>
          ZelImage.showCameraPhotoDialog(...callbacks, {
            isCropImage: true,
            cropStyle: 'rectangle',
            ratioX: 960,
            ratioY: 540,
            requestTag: 3,
          })
        }
      >
        项目封面
      </button>
      <button
        type="button"
        onClick={() => standalone.showCameraPhotoDialog(...callbacks, { onlyImage: true })}
      >
        聊天图片
      </button>
      <button
        type="button"
        onClick={() =>
          void standalone.openPickVideo2(
            (message) => say(`error ${message}`),
            (extension, _path, cover, duration) => say(`video ${extension}|${cover !== ''}|${duration}`),
          )
        }
      >
        聊天视频
      </button>
      <button
        type="button"
        onClick={() => {
          // The ref is null while the card is not mounted; the click then does nothing.
          if (card.current)
            void ZelImage.saveUiImage(
              card.current,
              (message) => {
                say(`error ${message}`);
                ZELBase.toast(message);
              },
              (path) => {
                // Logs only whether a path came back, as "saved true" or "saved false", so the
                // line does not depend on the path itself.
                say(`saved ${path !== ''}`);
                // The saver leaves its overlay to the caller's next step; here nothing follows.
                LoadingUtils.dismiss();
              },
            );
        }}
      >
        保存卡片
      </button>
      <div
        ref={card}
        data-testid="media-card"
        style={{
          width: 200,
          height: 120,
          background: 'var(--adm-color-primary)',
          color: 'var(--zel-white)',
          padding: 10,
          boxSizing: 'border-box',
        }}
      >
        示例卡片
      </div>
      {shown !== '' && <img data-testid="media-shown" src={shown} alt="" style={{ maxWidth: 160 }} />}
      <div data-testid="media-said">
        {said.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}
