/** The "sort" query texts the service expects, character for character. */
export const SORT_BY_COLLECT_DATE =
  '[{"property":"collectDate","direction":"desc","nullHandlingHint":"last"}]';
export const SORT_BY_BROWSE_DATE =
  '[{"property":"browseDate","direction":"desc","nullHandlingHint":"last"}]';
