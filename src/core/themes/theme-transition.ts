/** How long a change of theme (light and dark, or the language's variant) takes to blend in. */
export const THEME_CHANGE_MS = 200;
