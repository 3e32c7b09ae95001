import { PlaceholderPage } from '../placeholder_page';

export function PersonalCenterPage() {
  return <PlaceholderPage title="/personal" />;
}
