import { PlaceholderPage } from '../PlaceholderPage';

/** A member's attendance statistics and calendar. */
export function MyCheckWorkStatistics({ id }: { id: number }) {
  return <PlaceholderPage title="考勤统计" testId="my-check-work-statistics" detail={`id=${id}`} />;
}

export default MyCheckWorkStatistics;
