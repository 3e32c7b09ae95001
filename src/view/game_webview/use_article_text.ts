import { ToastLayer } from '../../platform/toast/toast_layer';
import { DataCorrectionService } from '../../service/data_correct_service';
import { VorixNavigator } from '../../utils/game_navigator';
import { signedInOrLogin } from '../../utils/login_step';
import { useSingleFlight } from '../../utils/use_single_flight';
import { findSource, handleDataCorrectionComment, sourceText, type Source } from './article_text';

export const SOURCE_NOT_FOUND = '未能找到该信息来源';

/** Opens a source in the plain web page; a source without an address opens nothing. */
export function openSource(source: Source | undefined): void {
  const url = source ? sourceText(source, 'url') : '';
  if (!source || url === '') {
    ToastLayer.showToast(SOURCE_NOT_FOUND);
    return;
  }
  VorixNavigator.navigateDataTo('/simplyWebPage', { url, pageTitle: sourceText(source, 'title') });
}

export function handleClickLiterature(references: readonly Source[], citation: string): void {
  openSource(findSource(references, citation));
}

/** The guide's "反馈": one correction at a time, sent only when signed in. */
export function useArticleCorrection(title: string, gameBusinessId: string | null) {
  const [runCorrection, correctionBusy] = useSingleFlight();
  const onCorrection = () =>
    runCorrection(async () => {
      // Signed out: the login page only; nothing is sent after a login.
      if (!(await signedInOrLogin())) return;
      const body = [
        {
          field_name: '游戏成就',
          comment: handleDataCorrectionComment(title),
          business_id: gameBusinessId,
        },
      ];
      await new DataCorrectionService().submitDataCorrect(body);
      ToastLayer.showToast('反馈提交成功');
    });
  return { onCorrection, correctionBusy };
}
