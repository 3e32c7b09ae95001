/*
 * Fills the shared form page with a field-name drop-down, a description and a submit handler, all
 * fed by `useCorrectPage`. A pick goes to the `FieldNames` store and not to local state; the
 * store's change re-renders the page through the hook and returns as the drop-down's value, so the
 * name shown is also the one submitted.
 */
import { currentScreenHeight } from '../../platform/screen';
import { FormColors } from '../../theme/form_colors';
import { rpx } from '../../utils/rpx';
import { FormDropdown, FormDropdownHideUnderline } from '../feedback_directory/form_dropdown';
import { ChoiceText, FormPage } from '../feedback_directory/form_page';
import { NO_FIELDS } from '../feedback_directory/form_messages';
import { FieldNames } from './field_names';
import { useCorrectPage } from './use_correct_page';

interface DropdownEditProps {
  names: readonly string[];
  value: string | null;
  disabled: boolean;
  empty: boolean;
  onSelected(name: string): void;
}

/** The field-name drop-down; a reply without names says so in its place. */
function DropdownEdit({ names, value, disabled, empty, onSelected }: DropdownEditProps) {
  // True only once a load has answered without names; during the first load, or after it failed,
  // the drop-down shows with no items instead.
  if (empty) {
    return (
      <span style={{ fontSize: rpx(14), fontWeight: 500, color: FormColors.hint }}>
        {NO_FIELDS}
      </span>
    );
  }
  return (
    <FormDropdownHideUnderline>
      <FormDropdown
        items={names.map((name) => ({ value: name, child: <ChoiceText>{name}</ChoiceText> }))}
        value={value}
        onChanged={(picked) => {
          // A null pick is dropped and the earlier choice stays, as the store's `select` takes
          // only a string.
          if (picked !== null) onSelected(picked);
        }}
        borderRadius={rpx(16)}
        iconSize={rpx(20)}
        menuMaxHeight={currentScreenHeight() / 2.6}
        disabled={disabled}
        label="类型"
        testId="correct-field"
      />
    </FormDropdownHideUnderline>
  );
}

/** Tells the service which field of a game's data is wrong; closes with "correct" once sent. */
export function CorrectPage() {
  const correct = useCorrectPage();
  const { names } = correct;
  return (
    <FormPage
      title="数据纠错"
      testId="correct-page"
      targetFound={correct.targetFound}
      picker={
        <DropdownEdit
          names={names.dropDowmItems}
          value={names.selectedFieldName}
          disabled={correct.loading}
          empty={names.loaded && names.dropDowmItems.length === 0}
          onSelected={FieldNames.select}
        />
      }
      description={correct.description}
      onDescriptionChange={correct.setDescription}
      onSubmit={correct.onPressed}
    />
  );
}
