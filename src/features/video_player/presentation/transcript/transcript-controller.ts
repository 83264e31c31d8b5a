import { Listenable } from '@/core/interfaces/listenable';
import type { PlayerValue } from '@/core/platform/video-player-types';
import { Transcript, type TranscriptMatch } from '../../domain/transcript/transcript';
import type { PlayerComponent } from '../player-component';

const NO_MATCHES: readonly TranscriptMatch[] = [];
/** Lines folded for the search per slice, between frames, ahead of the first search. */
const FOLD_SLICE = 100;
// Languages whose captions read right to left.
const RTL_LANGUAGES = new Set(['fa', 'ar', 'he', 'ur', 'ps', 'ku', 'ckb', 'yi', 'dv']);

/** Whether captions in this language code read right to left ("fa", "fa-IR", "ar"). */
export function isRtlLanguage(code: string | undefined): boolean {
  return code !== undefined && RTL_LANGUAGES.has(code.toLowerCase().split(/[-_]/)[0] ?? '');
}

/**
 * What the transcript beside a player shows: the lines of the captions chosen on the player,
 * the one playing, whether the view follows it, the search with its matches and the one
 * stepped to, and the line the keyboard is on. It notifies only when one of these changes, not
 * on every position the player reports.
 */
export class TranscriptController extends Listenable {
  transcript: Transcript;
  language: string | undefined;
  /** The line playing, or -1 before the first. */
  current = -1;
  /** The view keeps the playing line in sight until the learner scrolls it away. */
  following = true;
  query = '';
  matches: readonly TranscriptMatch[] = NO_MATCHES;
  /** The match stepped to, or -1. */
  activeMatch = -1;
  /** The line that takes the keyboard's focus in the list. */
  focusLine = 0;
  private byLine = new Map<number, TranscriptMatch[]>();
  /** Per line, a count that grows when what the line shows changes, and who draws it. */
  private lineVersions = new Uint32Array(0);
  private readonly lineListeners = new Map<number, Set<(urgent: boolean) => void>>();
  private stopWatching: (() => void) | undefined;
  private cues: PlayerComponent['subtitles'];

  constructor(private readonly component: PlayerComponent) {
    super();
    this.language = component.captionLanguage;
    this.cues = component.subtitles;
    this.transcript = new Transcript(this.cues ?? []);
    this.lineVersions = new Uint32Array(this.transcript.lines.length);
  }

  /**
   * Calls back when what one line shows changes, so a line is drawn on its own: urgent for the
   * playing, focused or stepped-to line, not for the marks of a new search, which may come a
   * moment later than the count.
   */
  subscribeLine(line: number, listener: (urgent: boolean) => void): () => void {
    let set = this.lineListeners.get(line);
    if (!set) this.lineListeners.set(line, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  lineVersion(line: number): number {
    return this.lineVersions[line] ?? 0;
  }

  /** The state before a change, to tell the lines it touched. */
  private snapshot() {
    return { current: this.current, focus: this.focusLine, match: this.matches[this.activeMatch]?.line ?? -1 };
  }

  private touched(before: ReturnType<TranscriptController['snapshot']>, marked: Iterable<number> = []): void {
    const after = this.snapshot();
    const urgent = new Set<number>();
    if (before.current !== after.current) urgent.add(before.current).add(after.current);
    if (before.focus !== after.focus) urgent.add(before.focus).add(after.focus);
    if (before.match !== after.match) urgent.add(before.match).add(after.match);
    const tell = (line: number, now: boolean) => {
      if (line < 0 || line >= this.lineVersions.length) return;
      this.lineVersions[line] = (this.lineVersions[line] ?? 0) + 1;
      for (const listener of [...(this.lineListeners.get(line) ?? [])]) listener(now);
    };
    for (const line of urgent) tell(line, true);
    for (const line of new Set(marked)) if (!urgent.has(line)) tell(line, false);
    this.notifyListeners();
  }

  get rtl(): boolean {
    return isRtlLanguage(this.language);
  }

  /** Follows the player and the caption choice until the returned function is called. */
  attach(): () => void {
    const stopPlayer = this.component.player.subscribe((value) => this.onPlayer(value));
    const stopCaptions = this.component.subscribe(() => this.onCaptions());
    this.onPlayer(this.component.player.value);
    let slice: ReturnType<typeof setTimeout> | undefined;
    const foldAhead = () => {
      slice = this.transcript.prepareSearch(FOLD_SLICE) ? setTimeout(foldAhead, 0) : undefined;
    };
    slice = setTimeout(foldAhead, 0);
    this.stopWatching = () => {
      stopPlayer();
      stopCaptions();
      if (slice !== undefined) clearTimeout(slice);
    };
    return () => {
      this.stopWatching?.();
      this.stopWatching = undefined;
    };
  }

  private onPlayer(value: PlayerValue): void {
    const line = this.transcript.lineAt(value.position);
    if (line === this.current) return;
    const before = this.snapshot();
    this.current = line;
    if (this.following && line >= 0) this.focusLine = line;
    this.touched(before);
  }

  private onCaptions(): void {
    // the component also notifies for its controls and full screen
    if (this.component.subtitles === this.cues && this.component.captionLanguage === this.language) return;
    this.cues = this.component.subtitles;
    this.language = this.component.captionLanguage;
    this.transcript = new Transcript(this.cues ?? []);
    this.lineVersions = new Uint32Array(this.transcript.lines.length);
    this.current = this.transcript.lineAt(this.component.player.value.position);
    this.focusLine = Math.max(0, this.current);
    this.runSearch(this.query);
    this.notifyListeners();
  }

  /** The matches in one line, the same empty list for every line without one. */
  matchesIn(line: number): readonly TranscriptMatch[] {
    return this.byLine.get(line) ?? NO_MATCHES;
  }

  setQuery(query: string): void {
    if (query === this.query) return;
    const before = this.snapshot();
    const marked = [...this.byLine.keys()];
    this.runSearch(query);
    this.touched(before, [...marked, ...this.byLine.keys()]);
  }

  private runSearch(query: string): void {
    this.query = query;
    this.matches = this.transcript.search(query);
    this.byLine = new Map();
    for (const match of this.matches) {
      const list = this.byLine.get(match.line);
      if (list) list.push(match);
      else this.byLine.set(match.line, [match]);
    }
    this.activeMatch = -1;
  }

  /** To the next (1) or previous (-1) match, round the end: the view shows it and stops following. */
  step(by: 1 | -1): void {
    const count = this.matches.length;
    if (count === 0) return;
    const before = this.snapshot();
    this.activeMatch = this.activeMatch < 0 ? (by > 0 ? 0 : count - 1) : (this.activeMatch + by + count) % count;
    this.following = false;
    this.focusLine = this.matches[this.activeMatch]?.line ?? this.focusLine;
    this.touched(before);
  }

  /** The learner moved the list: it stays where they put it. */
  stopFollowing(): void {
    if (!this.following) return;
    this.following = false;
    this.notifyListeners();
  }

  /** Back to the playing line, followed again. */
  follow(): void {
    const before = this.snapshot();
    this.following = true;
    if (this.current >= 0) this.focusLine = this.current;
    this.touched(before);
  }

  /** The keyboard's focus to another line (arrow keys), within the list. */
  moveFocus(by: number, from = this.focusLine): void {
    const last = this.transcript.lines.length - 1;
    const next = Math.min(last, Math.max(0, from + by));
    if (next === this.focusLine) return;
    const before = this.snapshot();
    this.focusLine = next;
    this.following = false;
    this.touched(before);
  }

  /** Plays from the start of a line, and follows from there. */
  seekTo(line: number): void {
    const target = this.transcript.lines[line];
    if (!target) return;
    const before = this.snapshot();
    this.focusLine = line;
    this.following = true;
    this.touched(before);
    this.component.seekTo(target.start).catch(() => undefined);
  }

  override dispose(): void {
    this.stopWatching?.();
    this.lineListeners.clear();
    super.dispose();
  }
}
