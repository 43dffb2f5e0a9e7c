import { PlaceholderPage } from '../../PlaceholderPage';

/** The company feed behind the home page's "城市联盟" row. */
export function HomeRecommend() {
  return <PlaceholderPage title="城市联盟" testId="company-home-recommend" />;
}

export default HomeRecommend;
