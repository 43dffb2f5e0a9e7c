import { JoinByScan } from '@/widget/join/JoinByScan';

const texts = { title: '加入企业', scanTitle: '扫描企业二维码', hint: '向管理者或企业成员索要园所二维码' };

/** Joins a company or institution by scanning its QR code. */
export function JoinEnterprisePage() {
  return (
    <JoinByScan
      texts={texts}
      kind="c"
      source="company"
      next="PerfectInformationCompany"
      testId="join-enterprise-page"
    />
  );
}

export default JoinEnterprisePage;
