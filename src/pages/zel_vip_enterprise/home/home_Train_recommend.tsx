import { PlaceholderPage } from '../../PlaceholderPage';

/** The training projects of the user's city behind the home page's "活动" row. */
export function HomeTrainRecommend() {
  return <PlaceholderPage title="活动" testId="home-train-recommend" />;
}

export default HomeTrainRecommend;
