import { PlaceholderPage } from '../PlaceholderPage';

/** A teacher's daily pupil attendance of the own class. */
export function ManagmentStudentsCheckWork() {
  return <PlaceholderPage title="学生考勤" testId="managment-students-check-work" />;
}

export default ManagmentStudentsCheckWork;
