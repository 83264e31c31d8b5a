/** Every settings key; the strings are stored as they are, mixed case included. */
export const KEY_TOKEN = 'KEY_TOKEN';
export const KEY_SPLASH = 'KEY_SPLASH';
export const KEY_PHONE_NUMBER = 'KEY_PHONE_NUMBER';
export const KEY_COUNTRY_CODE = 'KEY_COUNTRY_CODE';
export const KEY_SEEN_VIDEOS = 'KEY_SEEN_VIDEOS';
export const KEY_INTRO = 'KEY_INTRO';
export const KEY_Profile_Created = 'KEY_Profile_Created';
export const KEY_FavoritesSet = 'KEY_FavoritesSet';
export const KEY_FCM = 'KEY_FCM';
/** The home search history, a list of strings kept through the store directly. */
export const KEY_HISTORY_SEARCH = 'historySearch';
export const KEY_MODE = 'KEY_MODE';
export const KEY_DARK = 'KEY_DARK';
/** Every lesson's playback position on this device (JSON). */
export const KEY_LESSON_PROGRESS = 'KEY_LESSON_PROGRESS';
/** The lessons kept for offline playback, in queue order; each has its plan and progress keys below it. */
export const KEY_DOWNLOADS = 'KEY_DOWNLOADS';
/** The learner's storage limit for downloads, in bytes. */
export const KEY_DOWNLOADS_LIMIT = 'KEY_DOWNLOADS_LIMIT';
/** The downloads of a level or a course under way, with their lessons still to come (JSON). */
export const KEY_DOWNLOAD_GROUPS = 'KEY_DOWNLOAD_GROUPS';
/** The learning reminder: on or off, the time and the weekdays (JSON). */
export const KEY_REMINDER = 'KEY_REMINDER';
/** The lesson last left on the course page, which the reminder names (JSON). */
export const KEY_LAST_LESSON = 'KEY_LAST_LESSON';
/** Whether downloads wait while the connection is mobile data ("true" / "false"). */
export const KEY_DOWNLOADS_WIFI_ONLY = 'KEY_DOWNLOADS_WIFI_ONLY';
/** The player's remembered choices: caption language, size and background, speed (JSON). */
export const KEY_PLAYER_PREFERENCES = 'KEY_PLAYER_PREFERENCES';

/** What logout erases, in the order it erases them. KEY_MODE, KEY_DARK and the locale stay. */
export const LOGOUT_KEYS: readonly string[] = [
  KEY_TOKEN,
  KEY_SPLASH,
  KEY_PHONE_NUMBER,
  KEY_COUNTRY_CODE,
  KEY_SEEN_VIDEOS,
  KEY_INTRO,
  KEY_Profile_Created,
  KEY_FavoritesSet,
  KEY_FCM,
  KEY_HISTORY_SEARCH,
  // The next learner on this device must not see where the previous one stopped.
  KEY_LESSON_PROGRESS,
  // nor be reminded of their lessons
  KEY_REMINDER,
  KEY_LAST_LESSON,
];
