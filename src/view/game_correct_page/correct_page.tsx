import { PlaceholderPage } from '../placeholder_page';

export function CorrectPage() {
  return <PlaceholderPage title="/correctPage" />;
}
