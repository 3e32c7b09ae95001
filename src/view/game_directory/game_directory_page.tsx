import { PlaceholderPage } from '../placeholder_page';

export function GameDirectoryPage() {
  return <PlaceholderPage title="/gameDirectory" />;
}
