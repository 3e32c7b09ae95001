/** What the forms tell the player. */
export const EMPTY_DESCRIPTION = '请输入内容描述';
export const NO_FIELD_CHOSEN = '请选择纠错类型';
export const NO_FIELDS = '暂无可纠错的字段';
