import { PlaceholderPage } from '../placeholder_page';

export function SimplyWebPage() {
  return <PlaceholderPage title="/simplyWebPage" />;
}
