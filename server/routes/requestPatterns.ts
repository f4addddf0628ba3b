/** Patterns of path segments and query values; anything else is a bad request. */
export const TRACK_ID_PATTERN = '^[A-Za-z]{2,4}$';
export const COUNTRY_PATTERN = '^[A-Za-z]{2,3}$';
export const DATE_PATTERN = '^\\d{2}-\\d{2}-\\d{4}$';
export const COMPACT_DATE_PATTERN = '^\\d{8}$';
export const RACE_PATTERN = '^\\d{1,2}$';
export const PROGRAM_PATTERN = '^\\d{1,2}[A-Za-z]?$';
export const DAY_EVENING_PATTERN = '^[DE]$';
/** Tokens are issued as hex; an empty token counts as none. */
export const TOKEN_PATTERN = '^[A-Za-z0-9._-]{0,128}$';
/** Cursors are post dates such as "2025-06-01 14:05:00"; empty for the first page. */
export const CURSOR_PATTERN = '^(\\d{4}-\\d{2}-\\d{2}[ T]\\d{2}:\\d{2}:\\d{2})?$';
