import { PlaceholderPage } from '../placeholder_page';

export function LoginApp() {
  return <PlaceholderPage title="/login" />;
}
