/*
 * Collects an institution leader's project and hands it to the release controller for preview or
 * publishing. The form's state and the loading of a stored project come from shared hooks, so this
 * page adds only its fixed choices and what happens on closing.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { onFocus } from '@/controller/project_controller';
import { LoadingUtils } from '@/http/loading_utils';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import styles from './ProjectRelease.module.css';
import { BrowseButtons, ReleaseFormRows } from './ReleaseFormRows';
import { EMPTY_RELEASE, NEW_RELEASE, useReleaseForm, useStoredProject } from './useReleaseForm';

/** The institution leader's release form: always an activity for families. */
export function ManagmentProjectRelease({ proId }: { proId: number }) {
  const nav = useNavigator();
  const close = useCloseSelf<boolean>();
  // A proId of -1 opens a new form. Any other id starts empty until the stored project has loaded.
  const release = useReleaseForm(proId === -1 ? NEW_RELEASE : EMPTY_RELEASE);
  const stored = useStoredProject(release, proId);

  // There is nothing to do on mount. The cleanup takes down a loading indicator that would
  // otherwise outlive the page.
  useEffect(() => {
    return () => {
      LoadingUtils.dismiss();
      onFocus();
    };
  }, []);

  // Type 0, group '0' and no schools are fixed here because this form offers no choice of them. A
  // successful publish closes just this page, passing true to its opener.
  const _onBrowse = (browseMode: number) => {
    const rows = release.controller.onButton(
      nav,
      release.form,
      { browseMode, type: 0, proId, group: '0', schoolIds: '' },
      () => close(true),
    );
    // Null means the contact rows stay untouched.
    if (rows !== null) release.set({ contactList: rows });
  };

  return (
    <div className={styles['zel-release-page']} data-testid="managment-project-release">
      {ZelView.zelAppbar({ title: '发布项目' })}
      {stored.failed ? (
        <LoadFailed onRetry={stored.retry} />
      ) : (
        <div className={styles['zel-release-scroll']}>
          <ZelView.Box margin={1}>
            <div className={styles['zel-release-card']}>
              <ReleaseFormRows release={release} titleLabel="项目标题" detailLabel="项目详情" coversNeeded />
              <BrowseButtons onBrowse={_onBrowse} />
            </div>
          </ZelView.Box>
        </div>
      )}
    </div>
  );
}

export default ManagmentProjectRelease;
