import { PlaceholderPage } from '../PlaceholderPage';

/** The form that creates a school workspace. */
export function CreateSchoolPage() {
  return <PlaceholderPage title="创建园所" testId="create-school-page" />;
}

export default CreateSchoolPage;
