/*
 * Takes a user from scanning a workspace's code to the page that asks for their details. A tap
 * asks for the camera, the scan page returns a code, and the code is exchanged for the workspace's
 * departments. That reply is the only state: while it is null the card invites a scan, and once
 * set it shows the company name and the confirm button. Text, code kind, request source and
 * following page come from the props, so one component serves both schools and companies.
 */
import { CheckCircleFill, ScanCodeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import { HttpUtils } from '@/http/http_utils';
import { DeptModel } from '@/module/dept_model';
import styles from './JoinByScan.module.css';

/**
 * Wording shown before a scan; after a successful one, scanTitle and hint give way to the success
 * text and the company name.
 */
export interface JoinByScanTexts {
  title: string;
  scanTitle: string;
  hint: string;
}

/**
 * The kind, source and next props are independent for the type checker, so the caller has to pass
 * a matching set.
 */
interface JoinByScanProps {
  texts: JoinByScanTexts;
  /** The kind letter the workspace's code must carry. */
  kind: 's' | 'c';
  /** The source word of the department request. */
  source: 'school' | 'company';
  /** Where "确定" leads, with the scanned workspace's departments. */
  next: 'PerfectInformationPage' | 'PerfectInformationCompany';
  testId: string;
}

/** Joining a workspace: scan its code, see its name, go on to the member information. */
export function JoinByScan({ texts, kind, source, next, testId }: JoinByScanProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  // Set only by a reply that was read successfully, so a rescan that fails leaves the previous
  // workspace on show and confirmable.
  const [dept, setDept] = useState<DeptModel | null>(null);

  // Fetches the departments for a scanned code. A refused request shows the server's message, an
  // unreadable reply a fixed one, and neither touches the state.
  const askDepartments = async (code: string) => {
    const result = await HttpUtils.deptList(code, source);
    if (!result.success) {
      ZELBase.toast(result.msg);
      return;
    }
    try {
      const model = DeptModel.fromJson(result.data);
      // The request may finish after the user has left the page, so the state is set only while it
      // is mounted.
      if (mounted.current) setDept(model);
    } catch (e) {
      console.warn('the department reply was not read', e);
      ZELBase.toast('数据解析失败');
    }
  };

  const _onScan = () => {
    // The scan page opens from the callback, once permission is granted; a denial leaves this page
    // as it is.
    void ZELPermission.oPenCamera((granted) => {
      if (!granted) return;
      void nav.pushPage('ScanPage', { kind }).then((code) => {
        // Leaving the scan page without a code can yield something other than a non-empty string,
        // in which case no request is made.
        if (typeof code === 'string' && code !== '') void askDepartments(code);
      });
    });
  };

  // Because dept is a const, TypeScript narrows it through this flag, which lets the JSX below
  // read dept.companyName without another null check.
  const scanned = dept !== null;
  return (
    <div className={styles['zel-join-scan']} data-testid={testId}>
      {ZelView.zelAppbar({ title: texts.title })}
      <ZelView.Box>
        <div className={styles['zel-join-scan-column']}>
          {/* The icon with its two lines is one tap target: a tap anywhere on them starts a scan. */}
          <button
            type="button"
            className={styles['zel-join-scan-card']}
            aria-label={scanned ? '重新扫码' : '扫码'}
            onClick={_onScan}
          >
            <span className={scanned ? styles['zel-join-scan-done'] : styles['zel-join-scan-button']}>
              {scanned ? <CheckCircleFill /> : <ScanCodeOutline />}
            </span>
            <span className={styles['zel-join-scan-title']}>{scanned ? '扫码成功' : texts.scanTitle}</span>
            <span className={styles['zel-join-scan-hint']} data-testid="join-scan-hint">
              {scanned ? (dept.companyName ?? '') : texts.hint}
            </span>
          </button>
          {scanned &&
            ZelView.zelButton({
              text: '确定',
              // The whole model is handed over, so the next page receives the departments already
              // loaded.
              onPressed: () => void nav.pushPage(next, { deptModel: dept }),
            })}
        </div>
      </ZelView.Box>
    </div>
  );
}
