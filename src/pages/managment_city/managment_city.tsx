import { PlaceholderPage } from '../PlaceholderPage';

/** The schools and institutions of the user's city. */
export function ManagmentCity() {
  return <PlaceholderPage title="城市管理" testId="managment-city" />;
}

export default ManagmentCity;
