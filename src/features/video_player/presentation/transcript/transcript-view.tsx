import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useListenable } from '@/core/async/use-listenable';
import { fontStyle } from '@/core/themes/fonts';
import { useAppTheme } from '@/core/themes/use-app-theme';
import type { AppTheme } from '@/core/themes/app-theme';
import type { TranscriptLine, TranscriptMatch } from '../../domain/transcript/transcript';
import { formatDuration } from '../controls/format';
import type { PlayerComponent } from '../player-component';
import { TranscriptController } from './transcript-controller';
import { TranscriptSearchBar } from './transcript-search-bar';

export interface TranscriptViewProps {
  component: PlayerComponent;
  /** The height of the whole view, its search bar included. */
  height: number;
}

/** A scroll of ours is told from the learner's by where it lands, for this long. */
const OWN_SCROLL_MS = 400;
/** The followed line sits this far down the visible part of the list. */
const FOLLOW_AT = 0.3;

/**
 * The captions of the player as a transcript to read along: the playing line marked and kept
 * in sight until the learner scrolls, a tap or Enter on a line plays from it, arrow keys move
 * between lines, and the search marks what it finds and steps through it. Nothing is drawn
 * while the player has no captions.
 */
export function TranscriptView({ component, height }: TranscriptViewProps) {
  const controller = useMemo(() => new TranscriptController(component), [component]);
  useEffect(() => {
    const detach = controller.attach();
    return () => {
      detach();
      controller.dispose();
    };
  }, [controller]);
  useListenable(controller);
  const [open, setOpen] = useState(true);
  const tr = useTr();
  const theme = useAppTheme();
  if (controller.transcript.lines.length === 0) return null;
  return (
    <View
      style={[styles.frame, { height: open ? height : undefined, borderColor: theme.colors.divider, backgroundColor: theme.colors.background }]}
      testID="transcript"
    >
      <View style={styles.header}>
        <Text role="heading" style={[theme.text.titleMedium, styles.title]}>
          {tr('transcript')}
        </Text>
        <Pressable
          testID="transcript-toggle"
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={styles.button}
        >
          <Text style={[theme.text.bodySmall, { color: theme.colors.darkText }]}>
            {tr(open ? 'transcript_hide' : 'transcript_show')}
          </Text>
        </Pressable>
      </View>
      {open ? <TranscriptBody controller={controller} theme={theme} /> : null}
    </View>
  );
}

function TranscriptBody({ controller, theme }: { controller: TranscriptController; theme: AppTheme }) {
  const tr = useTr();
  const scroll = useRef<ScrollView>(null);
  const list = useRef<View>(null);
  const rows = useRef(new Map<number, View>()).current;
  const tops = useRef<number[]>([]).current;
  const chunkTops = useRef<number[]>([]).current;
  const viewport = useRef(0);
  const content = useRef(0);
  const lastY = useRef(0);
  const ownScroll = useRef<{ y: number; at: number } | null>(null);
  const shown = useRef({ current: -2, following: true, match: -1, focus: -1 });

  const nativeTop = useCallback((line: number) => {
    const row = tops[line];
    const block = chunkTops[Math.floor(line / CHUNK)];
    return row === undefined || block === undefined ? undefined : block + row;
  }, [tops, chunkTops]);
  const scrollToLine = useCallback(
    (line: number) => {
      const top = Platform.OS === 'web' ? topOnPage(rows.get(line), list.current) : nativeTop(line);
      if (top === undefined) return;
      const max = Math.max(0, content.current - viewport.current);
      const y = Math.min(max, Math.max(0, top - viewport.current * FOLLOW_AT));
      ownScroll.current = { y, at: Date.now() };
      scroll.current?.scrollTo({ y, animated: false });
    },
    [nativeTop, rows],
  );

  // After each change: bring the playing line, the match stepped to or the keyboard's line into sight.
  const { current, following, activeMatch, focusLine } = controller;
  useEffect(() => {
    const before = shown.current;
    shown.current = { current, following, match: activeMatch, focus: focusLine };
    if (following && current >= 0 && (current !== before.current || !before.following)) {
      scrollToLine(current);
    } else if (activeMatch >= 0 && activeMatch !== before.match) {
      scrollToLine(controller.matches[activeMatch]?.line ?? 0);
    } else if (focusLine !== before.focus && !following) {
      const row = rows.get(focusLine);
      const active = Platform.OS === 'web' ? (document.activeElement as Element | null) : null;
      // only a list the keyboard is in moves its focus
      if (row && active?.closest('[data-transcript-list]')) {
        (row as unknown as HTMLElement).focus();
      }
    }
  }, [controller, current, following, activeMatch, focusLine, scrollToLine, rows]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      content.current = contentSize.height;
      viewport.current = layoutMeasurement.height;
      const y = contentOffset.y;
      const own = ownScroll.current;
      const moved = Math.abs(y - lastY.current) > 1;
      lastY.current = y;
      if (own && Date.now() - own.at < OWN_SCROLL_MS) {
        if (Math.abs(y - own.y) < 2) ownScroll.current = null;
        return;
      }
      ownScroll.current = null;
      if (moved) controller.stopFollowing();
    },
    [controller],
  );

  const { onPressLine, onKey } = useLineActions(controller);
  const onRowLayout = useCallback(
    (line: number, top: number, chunk: number) => {
      if (line < 0) chunkTops[chunk] = top;
      else tops[line] = top;
    },
    [tops, chunkTops],
  );
  const onRowRef = useCallback(
    (line: number, view: View | null) => {
      if (view) rows.set(line, view);
      else rows.delete(line);
    },
    [rows],
  );

  const rtl = controller.rtl;
  const lines = controller.transcript.lines;

  return (
    <>
      <TranscriptSearchBar controller={controller} theme={theme} />
      <ScrollView
        ref={scroll}
        testID="transcript-scroll"
        style={styles.fill}
        onScroll={onScroll}
        onScrollBeginDrag={() => controller.stopFollowing()}
        onLayout={(event: LayoutChangeEvent) => (viewport.current = event.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => (content.current = h)}
        scrollEventThrottle={16}
      >
        <Lines
          label={tr('transcript')}
          listRef={list}
          lines={lines}
          controller={controller}
          rtl={rtl}
          theme={theme}
          onPress={onPressLine}
          onKey={onKey}
          onTop={onRowLayout}
          onRef={onRowRef}
        />
      </ScrollView>
      {!following && current >= 0 ? <FollowButton controller={controller} theme={theme} /> : null}
    </>
  );
}

/** A tap on a line plays from it; the arrow keys, Home and End move between lines, Enter plays. */
function useLineActions(controller: TranscriptController) {
  const onPressLine = useCallback((line: number) => controller.seekTo(line), [controller]);
  const onKey = useCallback(
    (line: number, key: string): boolean => {
      if (key === 'ArrowDown' || key === 'ArrowUp') {
        controller.moveFocus(key === 'ArrowDown' ? 1 : -1, line);
        return true;
      }
      if (key === 'Home' || key === 'End') {
        controller.moveFocus(key === 'Home' ? -line : controller.transcript.lines.length, line);
        return true;
      }
      if (key === 'Enter') {
        controller.seekTo(line);
        return true;
      }
      return false;
    },
    [controller],
  );
  return { onPressLine, onKey };
}

/** Offered once the learner scrolled away from the playing line: back to following it. */
function FollowButton({ controller, theme }: { controller: TranscriptController; theme: AppTheme }) {
  const tr = useTr();
  return (
    <Pressable
      testID="transcript-follow"
      accessibilityRole="button"
      onPress={() => controller.follow()}
      style={[styles.follow, { backgroundColor: theme.colors.brand }]}
    >
      <Text style={[theme.text.bodySmall, { color: theme.colors.background }]}>{tr('transcript_follow')}</Text>
    </Pressable>
  );
}

interface LinesProps {
  label: string;
  listRef: RefObject<View | null>;
  lines: readonly TranscriptLine[];
  controller: TranscriptController;
  rtl: boolean;
  theme: AppTheme;
  onPress: (line: number) => void;
  onKey: (line: number, key: string) => boolean;
  /** A row's top within its block (line -1: the block's top within the list). */
  onTop: (line: number, top: number, chunk: number) => void;
  onRef: (line: number, view: View | null) => void;
}

/** Lines per block of the list: a line drawn again makes React walk its block, not every line. */
const CHUNK = 50;

/**
 * The list of every line; drawn again only for another transcript, since each line follows its
 * own state. It holds the direction too: on the web an element with one provides it to every
 * text inside, and a new one each time the bar above is drawn would draw every line again.
 * The lines sit in blocks of CHUNK: React visits every sibling of a line it draws again, and
 * 2,000 of them cost more than the two lines a step of the player changes.
 */
const Lines = memo(function Lines({ label, listRef, lines, ...rest }: LinesProps) {
  const rtl = rest.rtl;
  const chunks = useMemo(() => {
    const out: (readonly TranscriptLine[])[] = [];
    for (let at = 0; at < lines.length; at += CHUNK) out.push(lines.slice(at, at + CHUNK));
    return out;
  }, [lines]);
  return (
    <View
      ref={listRef}
      role="list"
      aria-label={label}
      testID="transcript-lines"
      style={blockList}
      {...({ dir: rtl ? 'rtl' : 'ltr', lang: rtl ? 'fa' : undefined, dataSet: { transcriptList: '' } } as object)}
    >
      {chunks.map((chunk, at) => (
        <LineChunk key={at} at={at} chunk={chunk} {...rest} />
      ))}
    </View>
  );
});

type ChunkProps = Omit<LinesProps, 'lines' | 'label' | 'listRef'> & { at: number; chunk: readonly TranscriptLine[] };

const LineChunk = memo(function LineChunk({ at, chunk, onTop, ...rest }: ChunkProps) {
  // a row measures itself within its block, and the block within the list
  const onRowTop = useCallback((line: number, top: number) => onTop(line, top, at), [onTop, at]);
  return (
    <View style={blockList} onLayout={measuresRows ? (event) => onTop(-1, event.nativeEvent.layout.y, at) : undefined}>
      {chunk.map((line) => (
        <TranscriptRow key={line.index} line={line} onTop={onRowTop} {...rest} />
      ))}
    </View>
  );
});

type RowProps = Omit<LinesProps, 'lines' | 'label' | 'listRef' | 'onTop'> & { line: TranscriptLine; onTop: (line: number, top: number) => void };

/** Where a row starts in the list, from the page: the web build measures no row ahead. */
function topOnPage(row: View | undefined, list: View | null): number | undefined {
  if (!row || !list) return undefined;
  const rowBox = (row as unknown as HTMLElement).getBoundingClientRect();
  const listBox = (list as unknown as HTMLElement).getBoundingClientRect();
  return rowBox.top - listBox.top;
}

const measuresRows = Platform.OS !== 'web';

/**
 * In the browser the lines stack as blocks: a flex column of thousands of lines is laid out
 * whole again when one line changes (some 20 ms for 2,000), a block one only from that line.
 */
const blockList = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;

// A change of the playing line draws the two rows it touches, not the whole transcript.
const TranscriptRow = memo(function TranscriptRow({ line, controller, rtl, theme, onPress, onKey, onTop, onRef }: RowProps) {
  const index = line.index;
  const [, setVersion] = useState(() => controller.lineVersion(index));
  useEffect(
    () =>
      controller.subscribeLine(index, (urgent) => {
        const next = controller.lineVersion(index);
        // marks of a search are drawn in slices between frames; the playing line at once
        if (urgent) setVersion(next);
        else startTransition(() => setVersion(next));
      }),
    [controller, index],
  );
  const isCurrent = controller.current === index;
  const focusable = controller.focusLine === index;
  const matches = controller.matchesIn(index);
  const active = controller.matches[controller.activeMatch];
  const activeFrom = active?.line === index ? active.from : -1;
  const time = formatDuration(line.start);
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (onKey(line.index, event.key)) event.preventDefault();
    },
  };
  return (
    <View role="listitem" onLayout={measuresRows ? (event) => onTop(index, event.nativeEvent.layout.y) : undefined}>
      <Pressable
        ref={(view) => onRef(line.index, view)}
        testID={`transcript-line-${line.index}`}
        accessibilityRole="button"
        aria-current={isCurrent ? 'true' : undefined}
        tabIndex={focusable ? 0 : -1}
        onPress={() => onPress(line.index)}
        // The playing line is marked by its colours only: a bolder face is wider, rewraps the line
        // and moves every line below it, which the browser then lays out and paints again.
        style={[styles.row, isCurrent && { backgroundColor: theme.colors.primary, borderColor: theme.colors.brand }]}
        {...(keys as object)}
      >
        <Text style={[theme.text.bodySmall, styles.time, { color: theme.colors.mediumText }]}>{time}</Text>
        <Text
          style={[
            theme.text.bodyMedium,
            styles.text,
            fontStyle(rtl ? 'Vazirmatn' : 'Roboto', 400),
            { color: theme.colors.darkText, writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {matches.length === 0 ? line.text : marked(line.text, matches, activeFrom)}
        </Text>
      </Pressable>
    </View>
  );
});

function marked(text: string, matches: readonly TranscriptMatch[], activeFrom: number) {
  const parts = [];
  let at = 0;
  for (const match of matches) {
    if (match.from > at) parts.push(text.slice(at, match.from));
    parts.push(
      <Text key={match.from} testID={match.from === activeFrom ? 'transcript-active-match' : 'transcript-match'} style={match.from === activeFrom ? styles.activeMatch : styles.match}>
        {text.slice(match.from, match.to)}
      </Text>,
    );
    at = match.to;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

const styles = StyleSheet.create({
  // its lines scroll inside: nothing of them is drawn over what follows
  frame: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  title: { flex: 1, textAlign: 'auto' },
  button: { paddingHorizontal: 8, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 6, borderStartWidth: 3, borderColor: 'transparent' },
  time: { minWidth: 44, paddingTop: 2, fontVariant: ['tabular-nums'] },
  text: { flex: 1 },
  match: { backgroundColor: '#FFF59D', color: '#000000' },
  activeMatch: { backgroundColor: '#FFB300', color: '#000000' },
  follow: { position: 'absolute', bottom: 12, alignSelf: 'center', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
});
