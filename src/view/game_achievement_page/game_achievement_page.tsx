import { PlaceholderPage } from '../placeholder_page';

export function GameAchievementPage() {
  return <PlaceholderPage title="/gameAchievementPage" />;
}
