/** The largest avatar file accepted, in bytes (10 MiB). */
const MAX_AVATAR_BYTES = 10_485_760;
export const NICKNAME_MAX_CHARS = 12;

export const AVATAR_TOO_LARGE = '上传的图片大小不能超过10M';
export const EMPTY_NICKNAME = '请输入昵称';
export const NICKNAME_RULE = '昵称只能输入数字+字母+下划线+中文的组合';

export function isAvatarTooLarge(size: number): boolean {
  return size > MAX_AVATAR_BYTES;
}

/** The extension of a file name with its dot, or "" without one (a leading dot names no extension). */
export function fileExtension(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

const NICKNAME_PATTERN = /^[a-zA-Z0-9_\u4e00-\u9fa5]+$/;

/** ASCII letters, digits, "_" and CJK ideographs only, tested on the text as typed. */
function checkName(name: string): boolean {
  return NICKNAME_PATTERN.test(name);
}

/** Why a nickname cannot be saved, or null when it can. */
export function nicknameProblem(name: string): string | null {
  if (name.trim() === '') return EMPTY_NICKNAME;
  return checkName(name) ? null : NICKNAME_RULE;
}
