import { PlaceholderPage } from '../placeholder_page';

export function GameDetailPage() {
  return <PlaceholderPage title="/gameDetail" />;
}
