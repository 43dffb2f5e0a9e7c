/*
 * Provides the building blocks of the release forms: the shared input rows, the cover grid, the
 * label line and the closing buttons. The values live in the form object returned by
 * useReleaseForm; the rows read from it and write back through `set` and `setContact`. Date and
 * quantity entry, cover handling and adding a contact are delegated to that object and its
 * controller. What to do with a preview or publish tap is left to the page.
 */
import { ZELBase } from '@/base/base';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { ZelView } from '@/base/zel_view';
import type { InputFormatter } from '@/base/zel_view/ZELInput';
import { addCoverPicture, type ProjectCoverModel, type ProjectModel } from '@/module/project_covers';
import { StringUtils } from '@/utils/string_utils';
import { LoadError } from '@/widget/state_views/LoadError';
import styles from './ProjectRelease.module.css';
import type { useReleaseForm } from './useReleaseForm';

/**
 * Drops each character that is not a digit or a dot, so a pasted "¥1,200.50" becomes "1200.50".
 */
const priceChars: InputFormatter = (text) => text.replace(/[^0-9.]/g, '');
const DARK = 0xff333333;

/** A video's mark: a white disc with the play triangle cut out of it. */
function PlayCircleFill() {
  // Under the even-odd rule the triangle lies within two outlines and stays unpainted, which makes
  // the hole. The disc takes its colour from the CSS text colour through currentColor.
  return (
    <svg viewBox="0 0 24 24" className={styles['zel-release-play']} role="img" aria-label="视频">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 7.5v9l6-4.5z"
      />
    </svg>
  );
}

/** The cover tiles in rows of four; a tap hands the tile and its position to the page. */
export function CoverGrid({
  covers,
  onTap,
}: {
  covers: readonly ProjectCoverModel[];
  /**
   * The index counts from 0, while the label read out for a filled tile counts from 1: index 0 is
   * "封面1".
   */
  onTap: (cover: ProjectCoverModel, index: number) => void;
}) {
  // The address decides what a tile shows. A filled one shows its picture; an empty one shows the
  // loading view while `isLoad` is set, and otherwise its placeholder or the default add picture.
  // The play mark is independent of this and depends on `tag` alone.
  return (
    <div className={styles['zel-release-grid']}>
      {covers.map((c, i) => {
        // Folds a missing address into the empty string, so the comparisons below treat both as a
        // tile without a picture.
        const url = c.imgUrl ?? '';
        return (
          <button
            // Tiles are only ever appended or replaced in place, so the position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={`${styles['zel-release-tile']} ${url === '' ? '' : styles['zel-release-tile-filled']}`}
            aria-label={url === '' ? '添加封面' : `封面${i + 1}`}
            data-testid="release-cover"
            onClick={() => onTap(c, i)}
          >
            {url === '' ? (
              c.isLoad ? (
                <LoadView />
              ) : (
                // A cover without a picture is an add tile, whatever the service sent with it.
                <img src={c.placeholder ?? addCoverPicture} alt="" />
              )
            ) : (
              <NetworkPicture src={url} waiting={<LoadView />} failed={<LoadError />} />
            )}
            {c.tag === 1 && <PlayCircleFill />}
          </button>
        );
      })}
    </div>
  );
}

export function LabelRow({
  label,
  note,
  isNeed = false,
}: {
  label: string;
  /**
   * Left out when missing or empty.
   */
  note?: string;
  /**
   * Adds the star and nothing more; whether the field is filled in is not checked here.
   */
  isNeed?: boolean;
}) {
  return (
    <div className={styles['zel-release-label']}>
      {label}
      {note && <span className={styles['zel-release-note']}>{note}</span>}
      {isNeed && <span className={styles['zel-release-need']}>*</span>}
    </div>
  );
}

/** The rows both release forms share, from the title to the contact people. */
export function ReleaseFormRows({
  release,
  titleLabel,
  detailLabel,
  coversNeeded,
}: {
  /**
   * The complete result of the hook, so that these rows and the page around them work on the same
   * form state.
   */
  release: ReturnType<typeof useReleaseForm>;
  titleLabel: string;
  detailLabel: string;
  /** Whether the covers' label row carries the required mark. */
  coversNeeded: boolean;
}) {
  const nav = useNavigator();
  const { form, set, controller } = release;
  // Builds the start and end rows alike. `key` names the field to show and to write, so a picked
  // date changes that field and leaves the other alone.
  const dateRow = (label: string, key: 'startTime' | 'endTime') => (
    <ZelView.ZELSelect
      label={label}
      value={form[key]}
      valueColor={DARK}
      onTap={() => controller.selectTime(nav, (date) => set({ [key]: date }))}
    />
  );
  // Same pattern for the two prices, which stay text in the form; priceChars is passed along to
  // keep other characters out.
  const priceRow = (label: string, key: 'price' | 'preferential') => (
    <ZelView.ZELInput
      value={form[key]}
      onChange={(text) => set({ [key]: text })}
      hint={label}
      label={label}
      keyboardType="number"
      inputFormatters={[priceChars]}
    />
  );
  // The contact select acts as an add button: its value is a constant empty string and a tap calls
  // `addPhone`. The rows under it are edited by position, so the index given to `setContact` must
  // match the order of `contactList`. Names are cut off at 5 characters and numbers at 11 by the
  // inputs themselves. A tapped cover is passed on with its index and the current list, so the
  // upload code knows which tile it is working on.
  return (
    <>
      <LabelRow label={titleLabel} />
      <ZelView.ZELInput
        value={form.title}
        onChange={(title) => set({ title })}
        hint="儿童编程课程思维开发活动(5-20)"
        label="标题示例"
      />
      <LabelRow label="图片视频" note="(建议尺寸为720x540。比例为：16：9)" isNeed={coversNeeded} />
      <CoverGrid
        covers={form.coverList}
        onTap={(cover, index) => release._selectUpLoad(nav, cover, index, form.coverList)}
      />
      <LabelRow label={detailLabel} />
      <ZelView.ZELEdit value={form.desc} onChange={(desc) => set({ desc })} />
      {priceRow('原价', 'price')}
      {priceRow('优惠价', 'preferential')}
      <div className={styles['zel-release-gap']} />
      <ZelView.ZELSelect
        label="数　　量"
        value={form.quantity}
        valueColor={DARK}
        onTap={() =>
          controller.opInput(nav, (text) => {
            // Text that is not numeric is reported and dropped, so the quantity entered before
            // stays in the form.
            if (StringUtils.isNumeric(text)) set({ quantity: text });
            else ZELBase.toast('数量格式错误');
          })
        }
      />
      {dateRow('开始时间', 'startTime')}
      {dateRow('结束时间', 'endTime')}
      <div className={styles['zel-release-gap']} />
      <ZelView.ZELSelect
        label="联系人员"
        value=""
        valueColor={DARK}
        isLine={false}
        asset="img/enterprise/zel_icon_addlianxiren.png"
        onTap={release.addPhone}
      />
      {form.contactList.map((row: ProjectModel, i) => (
        // Rows are only ever appended, and loaded ids may repeat.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className={styles['zel-release-contact']} data-testid="release-contact">
          <input
            value={row.nameController}
            maxLength={5}
            placeholder="姓名(小于5个字)"
            aria-label={`联系人${i + 1}姓名`}
            onChange={(e) => release.setContact(i, 'nameController', e.target.value)}
          />
          -
          <input
            value={row.phoneController}
            maxLength={11}
            type="tel"
            inputMode="tel"
            placeholder="联系电话"
            aria-label={`联系人${i + 1}电话`}
            onChange={(e) => release.setContact(i, 'phoneController', e.target.value)}
          />
        </div>
      ))}
    </>
  );
}

/** The two buttons under the form: preview only, and preview with the publish button. */
export function BrowseButtons({ onBrowse }: { onBrowse: (mode: number) => void }) {
  // The page tells the two buttons apart by the number alone: 1 asks for the preview, 2 for the
  // preview that can also publish.
  return (
    <div className={styles['zel-release-buttons']}>
      <button type="button" className={styles['zel-release-preview']} onClick={() => onBrowse(1)}>
        预览
      </button>
      <button type="button" className={styles['zel-release-publish']} onClick={() => onBrowse(2)}>
        预览并发布
      </button>
    </div>
  );
}
