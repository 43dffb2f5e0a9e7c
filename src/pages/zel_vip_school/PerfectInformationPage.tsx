/*
 * Passes the department it receives on to the member form and sets that form up for a school with
 * its source and name label.
 */
import { MemberInformation } from '@/controller/join/MemberInformation';
import type { DeptModel } from '@/module/dept_model';

/** A school joiner's name, department and position. */
export function PerfectInformationPage({ deptModel }: { deptModel?: DeptModel | null }) {
  return (
    <MemberInformation
      deptModel={deptModel}
      source="school"
      nameLabel="园所名称"
      testId="perfect-information-page"
    />
  );
}

export default PerfectInformationPage;
