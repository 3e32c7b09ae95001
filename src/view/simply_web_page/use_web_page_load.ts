import { useCallback, useRef, useState } from 'react';
import {
  WebViewController,
  type NavigationDecision,
} from '../../platform/web_view/web_view_controller';
import { useMounted } from '../../utils/use_mounted';

/** The title and address strip of a web page before its load tells them. */
export const LOADING_TEXT = '加载中...';

interface WebPageLoad {
  controller: WebViewController | null;
  /** From 0 to 1; none before the first report. */
  progress: number | null;
  /** The address last answered before the latest report (the empty text for none); none before. */
  address: string | null;
  /** The document title as last answered (null: the page has none); undefined before any answer. */
  documentTitle: string | null | undefined;
  /** Whether a progress report has arrived. */
  reported: boolean;
  /** Loads the address; a page with a fixed title of its own does not ask for the document's. */
  start(url: string, readTitle?: boolean): void;
}

interface Shown {
  progress: number | null;
  address: string | null;
  documentTitle: string | null | undefined;
  reported: boolean;
}

const NOTHING_SHOWN: Shown = {
  progress: null,
  address: null,
  documentTitle: undefined,
  reported: false,
};

/**
 * The web view of a page: each progress report rebuilds with what the web view had answered
 * until then, then asks again for the address and the title; the title shows as soon as it is
 * known. Answers for a closed page or a replaced load are dropped.
 */
export function useWebPageLoad(decide: (url: string) => Promise<NavigationDecision>): WebPageLoad {
  const alive = useMounted();
  const decideRef = useRef(decide);
  decideRef.current = decide;
  const answers = useRef<{ address: string | null; title: string | null | undefined }>({
    address: null,
    title: undefined,
  });
  const [controller, setController] = useState<WebViewController | null>(null);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);

  const start = useCallback(
    (url: string, readTitle = true) => {
      const web: WebViewController = new WebViewController({
        onNavigationRequest: (u) => decideRef.current(u),
        onProgress: (p) => {
          if (!alive.current) return;
          const { address, title } = answers.current;
          setShown({ progress: p / 100, address, documentTitle: title, reported: true });
          void web.currentUrl().then((a) => {
            answers.current.address = a ?? '';
          });
          if (!readTitle) return;
          const loadId = web.loadId;
          void web.getTitle().then((t) => {
            if (!alive.current || web.loadId !== loadId) return;
            answers.current.title = t;
            // The title is read once the frame has loaded, after its last report: it shows at once.
            setShown((s) => ({ ...s, documentTitle: t }));
          });
        },
      });
      web.loadRequest(url);
      setController(web);
    },
    [alive],
  );

  return { controller, ...shown, start };
}
