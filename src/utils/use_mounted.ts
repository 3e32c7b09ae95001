import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: an answer that arrives after it went changes nothing.
 * Set again on a remount, as a development double mount does.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
