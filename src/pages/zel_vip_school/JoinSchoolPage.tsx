import { JoinByScan } from '@/widget/join/JoinByScan';

const texts = { title: '加入园所', scanTitle: '扫描园所二维码', hint: '向管理者或园所成员索要园所二维码' };

/** Joins a school by scanning its QR code. */
export function JoinSchoolPage() {
  return (
    <JoinByScan
      texts={texts}
      kind="s"
      source="school"
      next="PerfectInformationPage"
      testId="join-school-page"
    />
  );
}

export default JoinSchoolPage;
