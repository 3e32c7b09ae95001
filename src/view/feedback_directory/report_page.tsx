import { PlaceholderPage } from '../placeholder_page';

export function ReportPage() {
  return <PlaceholderPage title="/feedbackDirectory" />;
}
