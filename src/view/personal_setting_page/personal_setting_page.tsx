import { PlaceholderPage } from '../placeholder_page';

export function PersonalSettingPage() {
  return <PlaceholderPage title="/personalSettingPage" />;
}
