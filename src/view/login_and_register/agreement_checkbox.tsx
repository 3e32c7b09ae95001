/*
 * Renders the consent line of the login form: a checkbox whose state the parent owns, followed by
 * links to the agreements. The links stand outside the checkbox, so opening an agreement does not
 * change the consent.
 */
import { Checkbox } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { Agreement } from '../../consts/agreement_consts';
import { AppColors } from '../../theme/vorix_theme';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';

interface AgreementCheckboxProps {
  /**
   * Names serve as React keys, so they must be unique within the list.
   */
  agreements: readonly Agreement[];
  /**
   * Controlled value: the tick changes only once the parent passes the new value back after
   * `onCheckedChange`.
   */
  isChecked: boolean;
  onCheckedChange(checked: boolean): void;
}

function openAgreement(agreement: Agreement): void {
  // The agreement's name becomes the title of the web page that opens.
  VorixNavigator.navigateDataTo('/simplyWebPage', {
    url: agreement.url,
    pageTitle: agreement.name,
    noCache: true,
  });
}

/** The consent line: the checkbox and the two agreements, each opening its page. */
export function AgreementCheckbox({
  agreements,
  isChecked,
  onCheckedChange,
}: AgreementCheckboxProps) {
  // Shared by the sentence and the links, which therefore look the same except for the pointer
  // cursor.
  const text: CSSProperties = {
    color: AppColors.secondaryText,
    fontSize: rpx(12),
    fontWeight: 400,
  };
  // The separator goes before each agreement but the first: A and B read 《A》、《B》, and a single one
  // has none.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <Checkbox
        aria-label="同意协议"
        checked={isChecked}
        onChange={onCheckedChange}
        style={
          {
            '--icon-size': `${rpx(16)}px`,
            '--adm-color-primary': AppColors.primary,
            marginRight: rpx(4),
          } as CSSProperties
        }
      />
      <span style={text}>
        我已阅读并同意{' '}
        {agreements.map((agreement, i) => (
          <span key={agreement.name}>
            {i > 0 && '、'}
            <a
              role="link"
              onClick={() => openAgreement(agreement)}
              style={{ ...text, cursor: 'pointer' }}
            >
              《{agreement.name}》
            </a>
          </span>
        ))}
      </span>
    </div>
  );
}

/** The consent row of the page. */
export function ConsentCheckbox(props: AgreementCheckboxProps) {
  return <AgreementCheckbox {...props} />;
}
