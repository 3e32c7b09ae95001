import { PlaceholderPage } from '../placeholder_page';

export function GameLogListPage() {
  return <PlaceholderPage title="/gameLogListPage" />;
}
