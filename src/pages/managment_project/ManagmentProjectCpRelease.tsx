/*
 * Collects a company's project and hands it on for preview or publishing. The common fields live
 * in the release form hook, while the kind, the target group and the chosen schools are kept here.
 * Pressing a browse button first passes these three through the company gate, then gives the form
 * and the gate's group to the controller. A stored project fills the same state once it has
 * loaded.
 */
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseFlow } from '@/base/useCloseSelf';
import { ZelView } from '@/base/zel_view';
import { onFocus } from '@/controller/project_controller';
import { companyGate, groupOf, schoolChoice } from '@/controller/project_release';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { MyTop } from './MyTop';
import styles from './ProjectRelease.module.css';
import { BrowseButtons, ReleaseFormRows } from './ReleaseFormRows';
import { EMPTY_RELEASE, NEW_RELEASE, useReleaseForm, useStoredProject } from './useReleaseForm';

/**
 * Each pair holds the page title, then the label of the form's title field.
 */
const TITLES: Record<number, [string, string]> = {
  0: ['发布活动', '活动标题'],
  1: ['发布培训', '培训标题'],
};
// A product, and an edited project until it has loaded.
const PRODUCT: [string, string] = ['发布产品', '实体标题'];

/** The company's release form for an activity, a training or a product. */
export function ManagmentProjectCpRelease({ type, proId }: { type: number; proId: number }) {
  const nav = useNavigator();
  const closeFlow = useCloseFlow<boolean>();
  // A proId of -1 means a new project. Any other id starts from the empty form while the stored
  // project loads.
  const release = useReleaseForm(proId === -1 ? NEW_RELEASE : EMPTY_RELEASE);
  const [groupCode, setGroupCode] = useState('');
  const [schoolIds, setSchoolIds] = useState('');
  const [schoolNames, setSchoolNames] = useState('');
  // Starts as the type the page was opened with, but a stored project's own type replaces it. The
  // titles, the group picker and the gate must therefore read kind, not type.
  const [kind, setKind] = useState(type);
  const stored = useStoredProject(release, proId, (detail) => {
    setKind(detail.type);
    setGroupCode(detail.group);
  });

  // The effect does nothing on mount. It returns onFocus itself as the cleanup, so that runs once
  // when the page unmounts.
  useEffect(() => onFocus, []);

  const [title, titleLabel] = TITLES[kind] ?? PRODUCT;

  const chooseSchools = () =>
    void nav.pushPage('ManagmentSelectSchool', { ids: schoolIds }).then((result) => {
      // The chooser pops with one string such as '3,8&甲园,乙园'. Leaving it without a choice gives no
      // string, and the earlier selection then stays.
      if (typeof result !== 'string' || result === '') return;
      const choice = schoolChoice(result);
      setSchoolIds(choice.ids);
      setSchoolNames(choice.label);
    });

  const _onBrowse = (browseMode: number) => {
    onFocus();
    // The gate answers either with an error, which is toasted and stops here, or with the group to
    // go on with.
    const gate = companyGate(kind, groupCode, schoolIds);
    if ('error' in gate) {
      ZELBase.toast(gate.error);
      return;
    }
    // The new state is visible only from the next render, so the call below passes gate.group
    // directly. Reading groupCode there would still give the old value.
    if (gate.group !== groupCode) setGroupCode(gate.group);
    const rows = release.controller.onButton(
      nav,
      release.form,
      { browseMode, type: kind, proId, group: gate.group, schoolIds },
      // The form and the page beneath it close: the kind choice for a new project, the project
      // management page for a stored one, so its opener shows what was published.
      () => closeFlow(2, true),
    );
    // The controller may hand back contact rows to put into the form. Null means the rows stay as
    // they are.
    if (rows !== null) release.set({ contactList: rows });
  };

  return (
    <div className={styles['zel-release-page']} data-testid="managment-project-cp-release">
      {ZelView.zelAppbar({ title })}
      {stored.failed ? (
        <LoadFailed onRetry={stored.retry} />
      ) : (
        <div className={styles['zel-release-scroll']}>
          <ZelView.Box margin={5}>
            <div className={styles['zel-release-card']}>
              {(kind === 0 || kind === 1) && (
                <>
                  <MyTop
                    type={kind}
                    group={groupCode}
                    onSelect={(f, k, i) => setGroupCode((current) => groupOf(kind, f, k, i, current))}
                  />
                  <div className={styles['zel-release-gap']} />
                </>
              )}
              <ReleaseFormRows
                release={release}
                titleLabel={titleLabel}
                detailLabel="内容详情"
                coversNeeded={false}
              />
              <div className={styles['zel-release-gap']} />
              {kind === 0 && groupCode === '1' && (
                <ZelView.ZELSelect
                  label="指定园所"
                  value={schoolNames}
                  valueColor={0xff333333}
                  onTap={chooseSchools}
                />
              )}
              <BrowseButtons onBrowse={_onBrowse} />
            </div>
          </ZelView.Box>
        </div>
      )}
    </div>
  );
}

export default ManagmentProjectCpRelease;
