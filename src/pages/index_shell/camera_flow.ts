import { ZELBase } from '@/base/base';
import { type PermissionCallback, ZELPermission } from '@/base/zel_permission';

type Prompt = (callback: PermissionCallback) => Promise<void>;

/**
 * The permission chain in front of the camera entry: camera, microphone, storage, then `open`.
 * The returned starter ignores a tap while an earlier chain is still asking.
 */
export function createCameraFlow(open: () => void): () => void {
  let asking = 0;

  const track = async (work: () => Promise<void>): Promise<void> => {
    asking += 1;
    try {
      await work();
    } catch (e) {
      console.error('camera permissions failed', e);
    } finally {
      asking -= 1;
    }
  };

  // An answer given while the prompt runs is part of this chain; one that comes later (from the
  // go-to-settings dialog) carries the chain on by itself.
  const ask = (prompt: Prompt, onAnswer: (granted: boolean) => Promise<void> | void) =>
    track(async () => {
      let prompting = true;
      let inTime: Promise<void> | undefined;
      await prompt((granted) => {
        const next = track(async () => onAnswer(granted));
        if (prompting) inTime = next;
      });
      prompting = false;
      await inTime;
    });

  const chain = () =>
    ask(ZELPermission.oPenCamera, (camera) => {
      if (!camera) return ZELBase.toast('打开摄像头失败');
      return ask(ZELPermission.oPenmicrophone, (microphone) => {
        if (!microphone) return ZELBase.toast('打开麦克风失败');
        return ask(ZELPermission.onStorage, (storage) => {
          if (storage) open();
        });
      });
    });

  return () => {
    if (asking > 0) return;
    void chain();
  };
}
