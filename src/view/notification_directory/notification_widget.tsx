import { PlaceholderPage } from '../placeholder_page';

export function NotificationWidget() {
  return <PlaceholderPage title="/notification_directory" />;
}
