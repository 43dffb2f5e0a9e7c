import { PlaceholderPage } from '../PlaceholderPage';

/** The teaching research library; a school leader also manages it. */
export function ManagmentSop({ isSchoolLeader }: { isSchoolLeader: boolean }) {
  return (
    <PlaceholderPage title="教研库" testId="managment-sop" detail={`isSchoolLeader=${isSchoolLeader}`} />
  );
}

export default ManagmentSop;
