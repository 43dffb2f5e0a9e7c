/*
 * Opens the shared member form with the company's source and name label, passing on the department
 * model, which may be null or absent.
 */
import { MemberInformation } from '@/controller/join/MemberInformation';
import type { DeptModel } from '@/module/dept_model';

/** A company or institution joiner's name, department and position. */
export function PerfectInformationCompany({ deptModel }: { deptModel?: DeptModel | null }) {
  return (
    <MemberInformation
      deptModel={deptModel}
      source="company"
      nameLabel="企业名称"
      testId="perfect-information-company"
    />
  );
}

export default PerfectInformationCompany;
