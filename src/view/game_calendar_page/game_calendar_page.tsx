import { PlaceholderPage } from '../placeholder_page';

export function GameCalendarPage(_props: { keyword?: string }) {
  return <PlaceholderPage title="/gameCalendarPage" />;
}
