/*
 * Asks for consent to the two agreements and passes the answer on. "同意" runs its callback through
 * the single-flight runner, while "不同意" calls its own directly. The dialog neither stores the
 * answer nor closes itself; both are left to the callbacks. The links only open an agreement page
 * and count as no answer.
 */
import { AgreementConsts } from '../../consts/agreement_consts';
import { VorixNavigator } from '../game_navigator';
import { rpx } from '../rpx';
import { useSingleFlight } from '../use_single_flight';
import './dialog.css';
import { AppColors } from '../../theme/vorix_theme';

/**
 * Stops in mid-sentence on purpose of layout: the two links and the closing words rendered after
 * it finish the sentence, so they must be changed together. The agreement names inside this text
 * are plain text, not links.
 */
const NOTICE =
  '感谢你使用Tolvek!为保障您的权利，在使用我们的服务前，请通过《用户协议》和《 隐私政策》了解我们对于个人信息的使用情况与你所享有的相关权利。' +
  '我们将严格按照以上文件为你提供服务。' +
  '你可以通过阅读完整版';

/** A zero-width space before every character and at the end, so the line may break anywhere. */
function breakAnywhere(text: string): string {
  // `Array.from` walks code points, so a surrogate pair is not torn apart by an inserted space.
  // "ab" becomes five characters: space, a, space, b, space, each space having no width.
  return Array.from(text, (c) => `\u200B${c}`).join('') + '\u200B';
}

/**
 * The index is a position in `AgreementConsts.agreements` and must exist there, since `url` and
 * `name` are read without a check. The links below pass 0 for 《用户协议》 and 1 for 《隐私政策》, so the list
 * must keep that order.
 */
function openAgreement(index: number): void {
  const agreement = AgreementConsts.agreements[index];
  VorixNavigator.navigateDataTo('/simplyWebPage', {
    url: agreement.url,
    pageTitle: agreement.name,
    noCache: true,
  });
}

interface PrivacyDialogProps {
  /** Stores the consent and closes the dialog. */
  accxeptCallback: () => Promise<void>;
  /**
   * Called directly on every tap, outside the runner, so it has to bear repeated calls.
   */
  refuseCallback: () => void;
}

/** The first-start consent: the agreement notice, "同意" and "不同意". */
export function PrivacyDialog({ accxeptCallback, refuseCallback }: PrivacyDialogProps) {
  // The busy flag is not taken, so "同意" looks the same while its callback runs.
  const [run] = useSingleFlight();
  // A plain function returning an element, not a component. The label is only what is shown; the
  // index alone decides which agreement opens, so both must be changed together.
  const link = (label: string, index: number) => (
    <a
      role="link"
      onClick={() => openAgreement(index)}
      style={{ color: AppColors.violet, textDecoration: 'underline', cursor: 'pointer' }}
    >
      {label}
    </a>
  );
  return (
    <div
      className="vorix-dialog-body"
      data-testid="privacy-dialog"
      style={{ width: rpx(315), padding: rpx(24) }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: rpx(16),
          color: AppColors.text,
          marginBottom: rpx(16),
        }}
      >
        用户协议与隐私政策
      </div>
      <p
        style={{
          margin: 0,
          fontSize: rpx(12),
          color: AppColors.mutedText,
          lineHeight: 1.5,
          wordBreak: 'break-all',
        }}
      >
        <span>{breakAnywhere(NOTICE)}</span>
        {link('《用户协议》', 0)}
        <span>和</span>
        {link('《隐私政策》', 1)}
        <span>了解详细信息。</span>
      </p>
      <p
        style={{
          margin: 0,
          fontSize: rpx(12),
          color: AppColors.mutedText,
          lineHeight: 1.5,
          textAlign: 'left',
        }}
      >
        如你同意，请点击“同意”开始接受我们的服务。
      </p>
      <div
        style={{
          marginTop: rpx(40),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: rpx(10),
        }}
      >
        <button
          type="button"
          onClick={() => run(accxeptCallback)}
          style={{
            width: rpx(218),
            height: rpx(36),
            border: 0,
            borderRadius: 10,
            background: AppColors.mint,
            color: AppColors.black,
            fontWeight: 700,
            fontSize: rpx(14),
          }}
        >
          同意
        </button>
        <div
          role="button"
          onClick={refuseCallback}
          style={{
            width: rpx(218),
            height: rpx(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.slate,
            fontWeight: 700,
            fontSize: rpx(14),
            cursor: 'pointer',
          }}
        >
          不同意
        </div>
      </div>
    </div>
  );
}
