/** The home tab's data: read by its page, and asked for early by the splash (src/router/first-pages). */
export const HOME_DATA_PATH = '/profile/home';
