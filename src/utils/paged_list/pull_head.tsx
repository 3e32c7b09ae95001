import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';

const spinnerStyle = { '--size': '24px' } as CSSProperties;

/**
 * The pull-to-refresh head: the spinner, drawn only while the head is open. The spinner animates
 * from script on every frame, so one left running in the closed head keeps the page busy at rest.
 */
export function PullHead() {
  const ref = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(typeof ResizeObserver === 'undefined');
  useEffect(() => {
    const head = ref.current?.closest('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setOpen(entry.contentRect.height > 0));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} style={{ display: 'inline-flex' }}>
      {open && <SpinLoading color={AppColors.primary} style={spinnerStyle} />}
    </span>
  );
}

export const renderPullHead = () => <PullHead />;
