import { PlaceholderPage } from '../placeholder_page';

export function GameWebview() {
  return <PlaceholderPage title="/gameWebview" />;
}
