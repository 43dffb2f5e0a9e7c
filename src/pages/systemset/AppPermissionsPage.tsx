/*
 * The page shows one card of text paragraphs: an introduction, then a numbered permission list for
 * Android and one for iOS. The paragraphs are put together once, when the module loads, and
 * rendering only walks through them.
 */
import { ZelView } from '@/base/zel_view';
import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, PERMISSION_INTRO, permissionText } from './permission_lists';
import styles from './systemset.module.css';

/**
 * Numbering starts again at 1 for each system, as i + 1 uses the index within its own list. The
 * text also serves as the React key, so no two blocks may read the same.
 */
const blocks: { text: string; heading: boolean }[] = [
  { text: PERMISSION_INTRO, heading: false },
  { text: '安卓操作系统应用权限列表', heading: true },
  ...ANDROID_PERMISSIONS.map((row, i) => ({ text: permissionText(i + 1, row), heading: false })),
  { text: 'iOS操作系统应用权限列表', heading: true },
  ...IOS_PERMISSIONS.map((row, i) => ({ text: permissionText(i + 1, row), heading: false })),
];

/** The operating-system permissions the app may ask for, with what each allows and why. */
export function AppPermissionsPage() {
  return (
    <div className={styles['zel-systemset']} data-testid="app-permissions-page">
      {ZelView.zelAppbar({ title: '应用权限' })}
      <ZelView.Box>
        <div className={styles['zel-systemset-card']} data-testid="permission-blocks">
          {blocks.map((block) => (
            <p
              key={block.text}
              className={`${styles['zel-systemset-text']} ${block.heading ? styles['zel-systemset-heading'] : ''}`}
            >
              {block.text}
            </p>
          ))}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default AppPermissionsPage;
