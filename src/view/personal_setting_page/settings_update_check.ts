import { Api } from '../../consts/api';
import { Settings } from '../../consts/settings';
import { formatLocalDateTime } from '../../model/date_time';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { getUpdater, type UpdateFailureReport } from '../../platform/updater/updater';
import { DataCache } from '../../storage/data_cache';
import { AppUpdate } from '../../utils/app_update';
import { UPDATER_CONFIG } from '../../utils/init_upkit';
import { reportUncaught } from '../../platform/uncaught_errors';
import { updateCodeToast } from './update_toast';

function onUpdateReport(report: UpdateFailureReport): void {
  ToastLayer.showToast(updateCodeToast(report));
}

/**
 * The check the player asks for from the version row. Its report handler replaces the start-up
 * one for the rest of the run, so every later report (a download, an install) is told as well.
 */
export async function checkForUpdate(): Promise<void> {
  ToastLayer.showLoading();
  const updater = getUpdater();
  const started = updater.init(UPDATER_CONFIG);
  updater.setErrorHandler(onUpdateReport);
  try {
    await started;
  } catch {
    ToastLayer.dismissLoading();
    return;
  }
  void new AppUpdate(`${Settings.baseUrl}${Api.checkUpdate.url}`)
    .checkUpdateSupportBackground()
    .catch(reportUncaught);
  void DataCache.saveData('lastReminderUpdateDate', formatLocalDateTime(new Date())).catch(
    reportUncaught,
  );
  ToastLayer.dismissLoading();
}
