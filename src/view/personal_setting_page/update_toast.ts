import type { UpdateFailureReport } from '../../platform/updater/updater';

const TOASTS: Readonly<Record<number, string>> = {
  2000: '检测更新失败,请稍后重试',
  2001: '当前网络环境较差,请稍后重试',
  2002: '当前网络环境较差,请稍后重试',
  2004: '当前已经是最新版本！',
  3000: '版本提示信息异常,请稍后重试',
  3001: '版本提示器异常,请稍后重试',
  4000: '新应用安装包下载失败,请稍后重试',
  4001: '手机读写权限申请失败,请稍后重试',
  4002: '已取消更新,如需更新可前往检查版本更新',
  5000: '安装包安装失败,请稍后重试',
};

const OTHER = 'App出小差了,请稍后重试';

/** What a check the player asked for says about an updater report; a report without an integer code counts as any other. */
export function updateCodeToast(report: UpdateFailureReport): string {
  const code = report.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) return OTHER;
  return TOASTS[code] ?? OTHER;
}
