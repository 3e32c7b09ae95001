import { PlaceholderPage } from '../placeholder_page';

export function AccountCancellationPage() {
  return <PlaceholderPage title="/accountCancellationPage" />;
}
