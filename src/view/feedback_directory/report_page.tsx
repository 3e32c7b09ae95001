/*
 * Joins the shared form frame to the state held by useReportPage. The chosen type and the
 * description flow down as props, and the setters passed beside them bring changes back, so
 * neither component here keeps state of its own.
 */
import { rpx } from '../../utils/rpx';
import { FormDropdown, FormDropdownHideUnderline, type FormDropdownItem } from './form_dropdown';
import { ChoiceText, FormPage } from './form_page';
import { useReportPage } from './use_report_page';

/**
 * Built once, so each render hands over the same array. The rpx sizes inside ChoiceText are still
 * computed at render time, since creating the element does not run the component.
 */
const TYPES: FormDropdownItem<string>[] = [
  { value: 'report', child: <ChoiceText>举报</ChoiceText> },
  { value: 'suggest', child: <ChoiceText>建议</ChoiceText> },
];

/** The type drop-down: "举报" or "建议". */
function DropdownEdit({ value, onSelected }: { value: string; onSelected(value: string): void }) {
  return (
    <FormDropdownHideUnderline>
      <FormDropdown
        items={TYPES}
        value={value}
        onChanged={onSelected}
        borderRadius={rpx(16)}
        iconSize={rpx(20)}
        label="类型"
        testId="feedback-type"
      />
    </FormDropdownHideUnderline>
  );
}

/** Reports a record or suggests something about it; closes with the chosen type once sent. */
export function ReportPage() {
  const report = useReportPage();
  return (
    <FormPage
      title="举报建议"
      testId="report-page"
      targetFound={report.targetFound}
      picker={<DropdownEdit value={report.selectedType} onSelected={report.setSelectedType} />}
      description={report.description}
      onDescriptionChange={report.setDescription}
      onSubmit={report.onPressed}
    />
  );
}
