import { PlaceholderPage } from '../PlaceholderPage';

/** The member's own clock-in, leave and records. */
export function MyCheckWork() {
  return <PlaceholderPage title="我的考勤" testId="my-check-work" />;
}

export default MyCheckWork;
