import { PlaceholderPage } from '../../PlaceholderPage';

/** The school's recommendations behind the home page's "活动" row. */
export function HomeRecommend() {
  return <PlaceholderPage title="活动" testId="school-home-recommend" />;
}

export default HomeRecommend;
