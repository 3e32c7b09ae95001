import { useEffect, useState, useSyncExternalStore } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { useRoute } from '../../platform/navigator/route_context';
import { currentScreenHeight } from '../../platform/screen';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { FormColors } from '../../theme/form_colors';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { FormDropdown, FormDropdownHideUnderline } from '../feedback_directory/form_dropdown';
import { showFormFailure } from '../feedback_directory/form_failure';
import { ChoiceText, FormPage } from '../feedback_directory/form_page';
import { NO_FIELD_CHOSEN, NO_FIELDS } from '../feedback_directory/form_messages';
import { readCorrectionTarget } from '../feedback_directory/form_route_args';
import { FormSender } from '../feedback_directory/form_sender';
import { openLoginOutConfirmDialog } from '../feedback_directory/submit_confirm_dialog';
import { correctionService, FieldNames } from './field_names';
const LOADING_TEXT = '数据加载中';

/** The description as it was when "提交" last opened the dialog. */
let correctComment = '';

interface DropdownEditProps {
  names: readonly string[];
  value: string | null;
  disabled: boolean;
  empty: boolean;
  onSelected(name: string): void;
}

/** The field-name drop-down; a reply without names says so in its place. */
function DropdownEdit({ names, value, disabled, empty, onSelected }: DropdownEditProps) {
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
  const route = useRoute();
  const businessId = readCorrectionTarget(route.args);
  const names = useSyncExternalStore(FieldNames.subscribe, FieldNames.getState);
  const [loading, setLoading] = useState(true);
  const [description, setDescription] = useState('');
  const [sender] = useState(() => new FormSender());

  useEffect(() => {
    // Without a game the form closes at once (`FormPage` says why): nothing to load.
    if (!businessId) return;
    let open = true;
    ToastLayer.showLoading(LOADING_TEXT);
    FieldNames.load()
      .then(() => {
        if (open) ToastLayer.dismissLoading();
      })
      .catch((error: unknown) => {
        // The names stay as the last load left them; the page stays usable.
        if (!open) return;
        if (!showFormFailure(error)) {
          ToastLayer.dismissLoading();
          GlobalExceptionCatcher.report(error);
        }
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
      FieldNames.resetSelection();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressed = () => {
    if (!businessId) return;
    const fieldName = names.selectedFieldName;
    // No correction without a field name reaches the service.
    if (fieldName === null) {
      ToastLayer.showToast(NO_FIELD_CHOSEN);
      return;
    }
    correctComment = description;
    const body = [{ field_name: fieldName, comment: correctComment, business_id: businessId }];
    void openLoginOutConfirmDialog(ContextFetcher.getContext(), {
      send: () => correctionService().submitDataCorrect(body),
      onSent: () => VorixNavigator.close(route, 'correct'),
      sender,
    });
  };

  return (
    <FormPage
      title="数据纠错"
      testId="correct-page"
      targetFound={businessId !== null}
      picker={
        <DropdownEdit
          names={names.dropDowmItems}
          value={names.selectedFieldName}
          disabled={loading}
          empty={names.loaded && names.dropDowmItems.length === 0}
          onSelected={FieldNames.select}
        />
      }
      description={description}
      onDescriptionChange={setDescription}
      onSubmit={onPressed}
    />
  );
}
