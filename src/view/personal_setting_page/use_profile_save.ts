import { ToastLayer } from '../../platform/toast/toast_layer';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { useSingleFlight } from '../../utils/use_single_flight';

export interface SaveStep {
  loading: string;
  /** Why the typed text cannot be sent; null when it can. */
  problem: string | null;
  /** False when the reply came after the sign-in ended: nothing more is shown. */
  save(): Promise<boolean>;
  close(): void;
  done: string;
}

/** A profile dialog's confirm: refused text or a failed save keep the dialog and what was typed. */
async function saveThenClose({ loading, problem, save, close, done }: SaveStep): Promise<void> {
  ToastLayer.showLoading(loading);
  if (problem) {
    ToastLayer.showToast(problem);
    return;
  }
  let applied: boolean;
  try {
    applied = await save();
  } catch (error) {
    ErrorMsgUtil.handelError(error);
    return;
  }
  close();
  if (applied) ToastLayer.showToast(done);
}

/** A profile dialog's confirm, one at a time: a second tap while it saves does nothing. */
export function useProfileSave(): [(step: SaveStep) => void, boolean] {
  const [run, busy] = useSingleFlight();
  return [(step) => run(() => saveThenClose(step)), busy];
}
