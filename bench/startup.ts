// Start-up bench: Lumora against a blank Expo app and the framework floor (bottom tabs inside
// Paper's provider), all built in this run with the project's own packages and served by the same
// static host. Alternating cold rounds in a fresh browser each, on loopback and on a throttled link.
// Prints figures only; nothing here passes or fails.
import { findChromium } from '../scripts/findChromium';
import { startLocalBackend } from '../scripts/localBackend';
import { type AppName, type BenchApp, buildBenchApps } from './startupApps';
import { type Link, type LoadFigures, measureStart, type StartFigures } from './startupMeasure';
import { startStaticHost, type StaticHost } from './startupServer';
import { benchSize } from './quick';
import { itemAt } from '../src/testing/itemAt';

/**
 * The fallback applies only when the variable is unset, so a value given in STARTUP_ROUNDS also
 * wins in a quick run.
 */
const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? benchSize(15, 1));
const THROTTLED_ROUNDS = Number(process.env.STARTUP_THROTTLED_ROUNDS ?? benchSize(5, 1));
/**
 * measureStart turns the rate into bytes per second: 9000 × 1000 / 8 = 1,125,000. The progress
 * line and the table title in startupBench spell out the same two figures as text, so they have to
 * change together with this.
 */
const THROTTLED: Link = { latencyMs: 60, kbitPerSecond: 9000 };

type Row = [label: string, pick: (s: StartFigures) => number, unit: 'ms' | 'KB' | 'n'];

/**
 * Lets a row name a field of the cold load directly, while the row itself takes the whole
 * StartFigures, as the returning user's row must.
 */
const cold = (pick: (f: LoadFigures) => number) => (s: StartFigures) => pick(s.cold);
/**
 * Printed in this order; the labels that start with two spaces belong to the long-task row above
 * them. The 1.2 s in the label is BUSY_WINDOW_MS written by hand. That figure is NaN for a
 * returning start, which is not traced, so it can be read from the cold load alone.
 */
const ROWS: Row[] = [
  ['bytes until the network is quiet', cold((f) => f.bytesUntilQuiet), 'KB'],
  ['main-thread busy in the first 1.2 s', cold((f) => f.mainThreadBusyMs), 'ms'],
  ['JS fetched, raw', cold((f) => f.jsRaw), 'KB'],
  ['JS fetched, compressed', cold((f) => f.jsCompressed), 'KB'],
  ['JS compressed before first element', cold((f) => f.jsCompressedBeforeFirst), 'KB'],
  ['font bytes', cold((f) => f.fontBytes), 'KB'],
  ['first contentful paint', cold((f) => f.firstContentfulPaint), 'ms'],
  ['first painted element', cold((f) => f.firstElement), 'ms'],
  ["returning user's first element", (s) => s.returning.firstElement, 'ms'],
  ['long tasks before first element', cold((f) => f.longTasks), 'n'],
  ['  their total', cold((f) => f.longTaskMs), 'ms'],
  ['  the longest', cold((f) => f.longestTaskMs), 'ms'],
  ['last font file in', cold((f) => f.fontsIn), 'ms'],
];

/**
 * For an even count it averages the middle pair: 10, 20, 30, 40 gives mid 2, upper 30 and (20 +
 * 30) / 2 = 25. Fifteen values give the one at index 7. An empty list gives NaN, which the table
 * prints as it is.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? NaN) + upper) / 2;
}

/**
 * A KB here is 1000 bytes, so 1,234,567 bytes print as 1235 KB.
 */
function shown(value: number, unit: Row[2]): string {
  if (unit === 'KB') return `${(value / 1000).toFixed(0)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return value.toFixed(0);
}

/**
 * A base of zero or NaN gives a dash instead of Infinity or NaN, as when the reference app fetched
 * no fonts.
 */
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '-');

function printTable(title: string, rounds: number, samples: Record<AppName, StartFigures[]>): void {
  const header = ['', 'blank', 'floor', 'lumora', 'lumora/blank', 'lumora/floor'];
  const lines = ROWS.map(([label, pick, unit]) => {
    // The median is taken for each figure by itself, so the values in one column need not come
    // from the same round.
    const of = (name: AppName) => median(samples[name].map(pick));
    const [blank, floor, lumora] = [of('blank'), of('floor'), of('lumora')];
    // Ratios use the unrounded medians, so they can differ slightly from what the printed cells
    // would give. Counts get two empty cells instead, which keeps each line at the header's six
    // columns for the width calculation below.
    return [label, shown(blank, unit), shown(floor, unit), shown(lumora, unit)].concat(
      unit === 'n' ? ['', ''] : [ratio(lumora, blank), ratio(lumora, floor)],
    );
  });
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((l) => itemAt(l, i).length)),
  );
  const format = (line: string[]) =>
    line
      .map((cell, i) =>
        i === 0 ? cell.padEnd(itemAt(widths, i)) : cell.padStart(itemAt(widths, i)),
      )
      .join('  ');
  console.log(`\n${title} (median of ${rounds} alternating cold rounds)`);
  console.log(format(header));
  lines.forEach((line) => console.log(format(line)));
}

/**
 * Measures each app once per round and keeps the samples in round order. The hosts must already be
 * listening, with one entry per app.
 */
async function runRounds(
  executablePath: string,
  apps: BenchApp[],
  hosts: Map<AppName, StaticHost>,
  rounds: number,
  link?: Link,
): Promise<Record<AppName, StartFigures[]>> {
  const samples: Record<AppName, StartFigures[]> = { blank: [], floor: [], lumora: [] };
  for (let round = 0; round < rounds; round += 1) {
    // Each round starts with the next app, so none is always first or last.
    const order = apps.map((_, i) => itemAt(apps, (i + round) % apps.length));
    // With blank, floor, lumora as the list, the second round runs floor, lumora, blank. The
    // starts are awaited one after another, so two browsers never compete for the processor or the
    // link.
    for (const app of order) {
      const origin = hosts.get(app.name)?.origin as string;
      samples[app.name].push(await measureStart(executablePath, app, origin, link));
    }
    // The carriage return rewrites the same terminal line each round; the newline after the loop
    // ends it before anything else is printed.
    process.stdout.write(`\r  round ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
  return samples;
}

export async function startupBench(): Promise<void> {
  // Looked up before the builds, so a machine without Chromium skips the bench without paying for
  // them.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up bench: skipped (no Chromium; set CHROMIUM_PATH)');
    return;
  }
  const { apps, cleanUp } = buildBenchApps();
  const backend = await startLocalBackend();
  const hosts = new Map<AppName, StaticHost>();
  try {
    for (const app of apps) {
      // A reference app gets no API origin, so its host treats every path as a file.
      hosts.set(
        app.name,
        await startStaticHost(app.dist, app.needsBackend ? backend.origin : undefined),
      );
    }
    console.log('Start-up on loopback...');
    const fast = await runRounds(executablePath, apps, hosts, ROUNDS);
    console.log('Start-up on a 9 Mbit/s link with 60 ms latency...');
    const slow = await runRounds(executablePath, apps, hosts, THROTTLED_ROUNDS, THROTTLED);
    // Both tables wait until the two series are done, which keeps them together below the progress
    // lines.
    printTable('Start-up, loopback', ROUNDS, fast);
    printTable('Start-up, 9 Mbit/s and 60 ms', THROTTLED_ROUNDS, slow);
  } finally {
    // The hosts stop first because they read from the build directories and pass API calls to the
    // backend; the temporary directory goes last. This also runs when a round throws.
    for (const host of hosts.values()) await host.close();
    await backend.close();
    cleanUp();
  }
}

// True when the file is started directly; bench/run.ts imports startupBench and handles its errors
// itself.
if (require.main === module) {
  void startupBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
