import { useEffect, useState, useSyncExternalStore } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import { useRoute } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { showFormFailure } from '../feedback_directory/form_failure';
import { NO_FIELD_CHOSEN } from '../feedback_directory/form_messages';
import { readCorrectionTarget } from '../feedback_directory/form_route_args';
import { FormSender } from '../feedback_directory/form_sender';
import { openLoginOutConfirmDialog } from '../feedback_directory/submit_confirm_dialog';
import { correctionService, FieldNames } from './field_names';

const LOADING_TEXT = '数据加载中';

/** The description as it was when "提交" last opened the dialog. */
let correctComment = '';

/**
 * The correction form: the field names, loaded once per opening behind the overlay, the text,
 * and the send, confirmed in a dialog and closing with "correct" once sent.
 */
export function useCorrectPage() {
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

  return {
    targetFound: businessId !== null,
    names,
    loading,
    description,
    setDescription,
    onPressed,
  };
}
