/** The subtitle reading other features use to fetch a video's captions; the parser stays the player's own. */
export { parseSubtitles } from './data/subtitle-parser';
