/*
 * Stacks an empty white strip, the logo panel and the quote panel over the full height.
 * `useBootPage` returns an empty quote first, so the layout stands from the first render and the
 * text fills in when the answer arrives.
 */
import type { Quote } from '../../model/quote';
import { QuoteService } from '../../service/quote_service';
import { HomeColors } from '../../theme/home_colors';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { BootLogo } from './boot_logo';
import { BootQuote } from './boot_quote';
import { useBootPage } from './use_boot_page';

interface BootPageProps {
  /** Where the quote comes from; the service by default. */
  getQuote?: () => Promise<Quote>;
}

/** What shows while the app starts: the logo, the name and a quote from the service. */
export function BootPageStatefulWidget({
  getQuote = () => new QuoteService().getContentAndSource(),
}: BootPageProps) {
  // The default `getQuote` is a new function on each render, but the hook keeps the first one in a
  // ref, so this causes no further requests.
  const quote = useBootPage(getQuote);

  // The grey of the inner column is what shows in the cut corner of the white logo panel.
  return (
    <div
      data-testid="boot-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          flex: 'none',
          height: `calc(56px + ${SafeArea.top})`,
          background: AppColors.white,
        }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: HomeColors.lightGrey,
          marginBottom: SafeArea.bottom,
        }}
      >
        <BootLogo />
        <BootQuote quote={quote} />
      </div>
    </div>
  );
}
