/*
 * Shows a centred overlay for picking a year and a month, and hands the choice on as a label such
 * as "2025年3月". The opening label is parsed into two numbers that seed the dialog's own state; the
 * drop-downs change only that state, and confirming builds a label from it again. Applying or
 * clearing the filter is left to the caller's actions.
 */
import { useState } from 'react';
import { DIALOG_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { CancelConfirmButtons } from '../../utils/popups/cancel_confirm_buttons';
import { rpx } from '../../utils/rpx';
import { useSingleFlight } from '../../utils/use_single_flight';
// The toolkit's centred popup caps its width below ours; this class lifts the cap.
import '../../utils/popups/dialog.css';
import { DropdownField } from './dropdown_field';
import {
  generateYearsDropdownItems,
  MONTH_ITEMS,
  monthLabel,
  parseMonthLabel,
  type DropdownItem,
} from './month_label';
import { AppColors } from '../../theme/vorix_theme';

interface MonthPickerActions {
  /** Applies the confirmed month label; the dialog stays open until it has finished. */
  confirm(label: string): Promise<void>;
  /** Clears the filter; called after the dialog has closed. */
  clear(): void;
}

/** Opens the month dialog on `currentDate`; resolves when it closes. */
export function openCalendar(currentDate: string, actions: MonthPickerActions): Promise<void> {
  // Needs a full label, because the text is cut by position: "2025年3月" gives 2025 and 3, while an
  // empty text would give 0 and 0, which neither drop-down lists.
  const { year, month } = parseMonthLabel(currentDate);
  const years = generateYearsDropdownItems();
  return showOverlay<void>(
    (close) => (
      <MonthPickerDialog
        years={years}
        initialYear={year}
        initialMonth={month}
        onConfirm={async (label) => {
          // When this rejects, `close` is not reached, so the dialog stays open with the choice
          // kept.
          await actions.confirm(label);
          close();
        }}
        onClear={() => {
          // Closes first, since `clear` returns nothing to wait for.
          close();
          actions.clear();
        }}
      />
    ),
    {
      position: 'center',
      barrierColor: DIALOG_BARRIER,
      bodyStyle: { borderRadius: rpx(20), minWidth: 0, maxWidth: 'none' },
    },
  ).then(() => undefined);
}

interface DialogProps {
  years: readonly DropdownItem[];
  initialYear: number;
  initialMonth: number;
  onConfirm(label: string): Promise<void>;
  onClear(): void;
}

function MonthPickerDialog({ years, initialYear, initialMonth, onConfirm, onClear }: DialogProps) {
  const [year, setYear] = useState(initialYear);
  const [month, setMonth] = useState(initialMonth);
  // The dialog stays up while `onConfirm` is pending, so the button can be tapped again;
  // confirming therefore goes through this runner.
  const [run] = useSingleFlight();

  return (
    <div
      className="vorix-dialog-body"
      data-testid="month-picker"
      style={{ padding: `${rpx(20)}px ${rpx(20)}px` }}
    >
      <div
        style={{ width: rpx(299), textAlign: 'center', fontSize: rpx(16), color: AppColors.text }}
      >
        日期选择
      </div>
      <div style={{ width: rpx(299), marginTop: rpx(10) }}>
        <div style={{ display: 'flex', gap: rpx(10), padding: 16 }}>
          <DropdownField
            items={years}
            value={year}
            onChange={setYear}
            menuMaxHeight={rpx(200)}
            testId="year-field"
          />
          <DropdownField
            items={MONTH_ITEMS}
            value={month}
            onChange={setMonth}
            menuMaxHeight={rpx(180)}
            testId="month-field"
          />
        </div>
      </div>
      <CancelConfirmButtons
        cancelLabel="清空"
        onCancel={onClear}
        onConfirm={() => run(() => onConfirm(monthLabel(year, month)))}
        buttonWidth={rpx(108)}
        style={{ justifyContent: 'center', gap: rpx(20), marginTop: rpx(10) }}
      />
    </div>
  );
}
