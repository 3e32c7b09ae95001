import { useEffect, useRef, useState } from 'react';
import { rpx } from '../../utils/rpx';
import type { DropdownItem } from './month_label';
import { AppColors } from '../../theme/vorix_theme';

interface DropdownFieldProps {
  items: readonly DropdownItem[];
  value: number;
  onChange(value: number): void;
  menuMaxHeight: number;
  testId?: string;
}

/** A field that shows its value and opens a scrolling menu of items under itself. */
export function DropdownField({ items, value, onChange, menuMaxHeight, testId }: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement | null>(null);
  const label = items.find((item) => item.value === value)?.label ?? '';

  // The menu opens with the chosen item in view.
  useEffect(() => {
    if (!open) return;
    const chosen = menuRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    chosen?.scrollIntoView({ block: 'center' });
  }, [open]);

  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <button
        type="button"
        data-testid={testId}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          height: 48,
          border: `1px solid ${AppColors.primary}`,
          borderRadius: 8,
          background: AppColors.white,
          color: AppColors.text,
          fontSize: rpx(14),
          fontWeight: 500,
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
      {open && (
        // Like a modal menu: a tap beside it closes it without a choice. Inside the dialog's
        // transformed box, "fixed" covers the dialog; a tap beyond it reaches the barrier.
        <div data-testid="dropdown-dismiss" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 1 }} />
      )}
      {open && (
        <div
          ref={menuRef}
          role="listbox"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '100%',
            zIndex: 2,
            maxHeight: menuMaxHeight,
            overflowY: 'auto',
            background: AppColors.pageBackground,
            borderRadius: 4,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          }}
        >
          {items.map((item) => (
            <div
              key={item.value}
              role="option"
              aria-selected={item.value === value}
              onClick={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={{
                padding: `${rpx(10)}px 0`,
                textAlign: 'center',
                fontSize: rpx(14),
                fontWeight: item.value === value ? 700 : 500,
                color: AppColors.text,
                cursor: 'pointer',
              }}
            >
              {item.label}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
