/*
 * Lists the agreements with their page addresses under the base URL; order matters, as the login
 * page links the first two.
 */
import { Settings } from './settings';

export interface Agreement {
  name: string;
  url: string;
}

export const AgreementConsts = {
  agreements: [
    { name: '用户协议', url: `${Settings.baseUrl}contract/contract.htm` },
    { name: '隐私政策', url: `${Settings.baseUrl}contract/privacy.htm` },
    { name: '第三方信息共享清单', url: `${Settings.baseUrl}contract/sharelist.htm` },
  ] as readonly Agreement[],
};
