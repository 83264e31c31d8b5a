/** One line of the benchmark table. */
export interface BenchRow {
  bench: string;
  case: string;
  /** The measured figure, in `unit`. */
  value: number;
  unit: string;
  /** Against the module's baseline row, when it has one. */
  ratio?: number;
  note?: string;
}

/** A benchmark: measures something and returns its rows. */
export interface BenchModule {
  name: string;
  run(): Promise<BenchRow[]>;
}

export interface Timing {
  /** Median time of one operation, in milliseconds. */
  medianMs: number;
  /** Fastest sample, per operation. */
  minMs: number;
  samples: number;
  /** Operations per sample. */
  batch: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

let sink: unknown;

/**
 * Times variants of one operation. Each sample runs a variant `batch` times in
 * a row, so the garbage collections it causes are paid inside its own
 * samples; variants alternate sample by sample so that drift on a busy
 * machine hits all of them alike. The batch is sized from a first run so a
 * sample lasts about `sampleMs`.
 */
export function timeInterleaved(
  variants: Readonly<Record<string, () => unknown>>,
  { samples = 15, sampleMs = 250, warmup = 3 } = {},
): Record<string, Timing> {
  const names = Object.keys(variants);
  const ops = names.map((name) => variants[name] as () => unknown);
  for (let i = 0; i < warmup; i++) for (const op of ops) sink = op();
  const probe = performance.now();
  for (const op of ops) sink = op();
  const slowest = (performance.now() - probe) / ops.length;
  const batch = Math.max(1, Math.round(sampleMs / Math.max(slowest, 0.001)));
  const times = names.map(() => [] as number[]);
  for (let s = 0; s < samples; s++) {
    ops.forEach((op, v) => {
      const t0 = performance.now();
      for (let i = 0; i < batch; i++) sink = op();
      times[v]?.push((performance.now() - t0) / batch);
    });
  }
  if (sink === Symbol.for('bench.never')) console.log(sink);
  return Object.fromEntries(
    names.map((name, v) => {
      const t = times[v] ?? [];
      return [name, { medianMs: median(t), minMs: Math.min(...t), samples: t.length, batch }];
    }),
  );
}

export function printTable(rows: readonly BenchRow[]): void {
  const header = ['bench', 'case', 'value', 'unit', 'ratio', 'note'];
  const cells = rows.map((r) => [
    r.bench,
    r.case,
    r.value.toFixed(r.value >= 100 ? 1 : 2),
    r.unit,
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
    r.note ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (c: readonly string[]) =>
    c
      .map((v, i) => v.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}
