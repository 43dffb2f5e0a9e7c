import { PlaceholderPage } from '../PlaceholderPage';

export interface OtherInfoPageProps {
  userId: number;
  name: string;
  avatar: string;
}

/** Another user's profile. */
export default function OtherInfoPage({ userId, name, avatar }: OtherInfoPageProps) {
  return (
    <PlaceholderPage
      title="个人主页"
      testId="other-info-page"
      detail={JSON.stringify({ userId, name, avatar })}
    />
  );
}
