/** The days both play-log calendars can show. */
export const CALENDAR_FIRST_DAY = new Date(2010, 9, 16);
export const CALENDAR_LAST_DAY = new Date(2030, 2, 14);

/** Sunday first. */
export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;
