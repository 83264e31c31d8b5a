/*
 * Runs the chosen benchmarks one after another and prints their rows as a single table once the
 * last has finished.
 */
import catalogue from './catalogue.bench';
import coursePage from './course-page.bench';
import decodeCourse from './decode-course.bench';
import groupDownload from './group-download.bench';
import longNumber from './long-number.bench';
import { printTable, type BenchModule, type BenchRow } from './harness';
import offlinePlayback from './offline-playback.bench';
import playlist from './playlist.bench';
import serverLoad from './server-load.bench';
import subtitles from './subtitles.bench';
import transcript from './transcript.bench';
import webStart from './web-start.bench';

/** Every benchmark; add a module here. `npm run bench -- NAME` runs only the named ones. */
const BENCHES: readonly BenchModule[] = [
  decodeCourse,
  subtitles,
  playlist,
  coursePage,
  webStart,
  serverLoad,
  catalogue,
  offlinePlayback,
  longNumber,
  transcript,
  groupDownload,
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Filtering BENCHES keeps its order and runs a repeated name once: "transcript subtitles
  // transcript" runs subtitles, then transcript. An unknown name is ignored as long as another one
  // matches.
  const chosen = wanted.length ? BENCHES.filter((b) => wanted.includes(b.name)) : BENCHES;
  if (chosen.length === 0) {
    console.error(
      `No benchmark named ${wanted.join(', ')}; known: ${BENCHES.map((b) => b.name).join(', ')}`,
    );
    // Setting the code instead of calling process.exit lets the message above finish writing.
    process.exitCode = 1;
    return;
  }
  const rows: BenchRow[] = [];
  // Awaited in turn, since benchmarks running together would compete for the CPU and distort each
  // other's timings.
  for (const bench of chosen) rows.push(...(await bench.run()));
  printTable(rows);
}

void main();
