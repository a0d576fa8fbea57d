// Reads a performance trace that the benchmark recorded (BENCH_TRACE) and names what ran in
// each long task of the page's main thread, by the export's source maps (BENCH_KEEP_BUILD):
//   npx tsx scripts/bench/trace.ts trace.json <export folder> [longer-than-ms, default 200]

/* eslint-disable no-console -- a command-line report: printing is its output */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment, packageOf, webJsDir } from './sizes';

/**
 * `ts` and `dur` are in microseconds, which is why thresholds are multiplied by 1000 and printed
 * times divided by it. Events with `ph` 'X' are complete spans carrying their own `dur`.
 */
type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
};

// A task of the main thread, as the detailed timeline or the plain one names it.
const isTask = (e: TraceEvent) =>
  e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

type CallFrame = { functionName: string; url?: string; lineNumber?: number; columnNumber?: number };
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };

/** Source positions of one bundle by generated line: [column, source, line, column] rows. */
class Positions {
  /**
   * Indexed by generated line. Each line's rows stand in ascending column order, which `at` relies
   * on to stop early.
   */
  private readonly lines: number[][][] = [];
  private readonly sources: string[];

  constructor(mapFile: string) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    this.sources = map.sources;
    // These three run on across generated lines, because a source map stores each as a difference
    // from the previous segment; only the generated column restarts per line. In "AAAA;AACA" the
    // second line decodes to [0, 0, 1, 0], so it points one source line below the first.
    let source = 0;
    let line = 0;
    let column = 0;
    for (const text of map.mappings.split(';')) {
      let generated = 0;
      const rows: number[][] = [];
      for (const segment of text.split(',')) {
        if (!segment) continue;
        const v = decodeSegment(segment);
        generated += v[0] ?? 0;
        // A segment without a source gets no row, but its column step is already added, so later
        // columns on the line stay right.
        if (v.length < 4) continue;
        source += v[1]!;
        line += v[2]!;
        column += v[3]!;
        rows.push([generated, source, line, column]);
      }
      this.lines.push(rows);
    }
  }

  /** "node_modules/zod/…/parse.js:12" for a zero-based generated line and column. */
  at(line: number, column: number): string {
    const rows = this.lines[line] ?? [];
    // Takes the last row starting at or before the column: with rows at 0, 10 and 25, column 12
    // gives the row at 10. A column ahead of the first row gives '?'.
    let found: number[] | undefined;
    for (const row of rows) {
      if (row[0]! > column) break;
      found = row;
    }
    if (!found) return '?';
    const file = this.sources[found[1]!] ?? '?';
    // The greedy pattern cuts through the last node_modules/, so a nested package is named by its
    // innermost folder. App files are cut to start at src/, the prefix `main` uses to recognise
    // them.
    const short = file.includes('node_modules/')
      ? file.replace(/^.*node_modules\//, '')
      : file.replace(/^.*?\/(src\/)/, '$1');
    return `${short}:${found[2]! + 1}`;
  }
}

function main(): void {
  const [traceFile, outDir, over = '200'] = process.argv.slice(2);
  if (!traceFile || !outDir) {
    console.error('usage: trace.ts trace.json <export folder> [longer-than-ms]');
    process.exit(1);
  }
  const threshold = Number(over) * 1000;
  // A trace is either a bare array of events or an object that holds them.
  const raw = JSON.parse(readFileSync(traceFile, 'utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!mainThread) throw new Error('no renderer main thread in the trace');
  const onMain = (e: TraceEvent) => e.pid === mainThread.pid && e.tid === mainThread.tid;

  // The CPU profile: nodes and samples arrive in chunks.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let clock = 0;
  for (const e of events) {
    // Only the process is compared here, not the thread, since V8 can write profile chunks from a
    // thread of its own.
    if (e.pid !== mainThread.pid) continue;
    if (e.name === 'Profile') clock = Number(e.args?.data?.startTime ?? 0);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      // Each delta counts from the previous sample, so the clock carries over from chunk to chunk:
      // a start of 1000 with deltas 200 and 150 puts samples at 1200 and 1350.
      clock += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  // The loops below break at the first sample past a task's end, so they need time order.
  samples.sort((a, b) => a.ts - b.ts);

  // A null entry records that a bundle has no map, so the disk is asked once per file; such frames
  // are named by the file alone.
  const maps = new Map<string, Positions | null>();
  const where = (frame: CallFrame): string => {
    const url = frame.url ?? '';
    const file = url.split('?')[0]?.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return frame.functionName || url || '(native)';
    if (!maps.has(file)) {
      const mapFile = path.join(webJsDir(outDir), `${file}.map`);
      maps.set(file, existsSync(mapFile) ? new Positions(mapFile) : null);
    }
    const positions = maps.get(file);
    return positions ? positions.at(frame.lineNumber ?? 0, frame.columnNumber ?? 0) : file;
  };

  const mainSpans = events.filter((e) => onMain(e) && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  /** Time of the samples whose innermost frame is each place, within [from, to). */
  const selfTime = (from: number, to: number): Map<string, number> => {
    const self = new Map<string, number>();
    let last = from;
    for (const s of samples) {
      if (s.ts < from) continue;
      if (s.ts >= to) break;
      const n = nodes.get(s.node);
      const key = n ? `${where(n.callFrame)} ${n.callFrame.functionName}` : '?';
      // A sample is charged with the time since the one before it. From 0, samples at 300 and 500
      // add 300 and 200; the stretch after the last sample is charged to nothing.
      self.set(key, (self.get(key) ?? 0) + s.ts - last);
      last = s.ts;
    }
    return self;
  };

  const tasks = mainSpans.filter((e) => isTask(e) && (e.dur ?? 0) > threshold);
  console.log(`${tasks.length} task(s) over ${over} ms on the main thread`);
  const overall = new Map<string, number>();
  const placeOf = new Map<number, string>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const first = mainSpans.indexOf(task);
    const inside: TraceEvent[] = [];
    // The spans are sorted by start, so those inside the task follow it directly.
    for (let i = first + 1; i < mainSpans.length && mainSpans[i]!.ts < end; i++) {
      inside.push(mainSpans[i]!);
    }
    const kinds = new Map<string, number>();
    for (const e of inside) {
      if (
        ['FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'Layout'].includes(
          e.name,
        )
      ) {
        const label = e.name === 'EventDispatch' ? `event ${String(e.args?.data?.type)}` : e.name;
        // Nested spans each count in full: a 10 ms TimerFire around an 8 ms FunctionCall shows
        // both, so the kinds can add up to more than the task.
        kinds.set(label, (kinds.get(label) ?? 0) + (e.dur ?? 0));
      }
    }
    // Inclusive time per app function and per package, each counted once per sample.
    const inclusive = new Map<string, number>();
    let last = task.ts;
    for (const s of samples) {
      if (s.ts < task.ts) continue;
      if (s.ts >= end) break;
      const dt = s.ts - last;
      last = s.ts;
      // Keeps recursion from counting twice: a 200 µs sample in f, called by g, called by f, adds
      // 200 to f once.
      const seen = new Set<string>();
      // Climbs from the innermost frame to the root, so callers are charged for what they call.
      for (let n = nodes.get(s.node); n; n = n.parent ? nodes.get(n.parent) : undefined) {
        let at = placeOf.get(n.id);
        if (at === undefined) {
          at = where(n.callFrame);
          placeOf.set(n.id, at);
        }
        // `at` has lost its node_modules/ prefix, so it is put back for `packageOf`:
        // "zod/parse.js:12" becomes "pkg zod", and all app code under src/ falls into "pkg src".
        const keys = [
          at.startsWith('src/') ? `${at} ${n.callFrame.functionName}` : '',
          `pkg ${packageOf(`node_modules/${at}`)}`,
        ];
        for (const key of keys) {
          if (!key || seen.has(key)) continue;
          seen.add(key);
          inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
        }
      }
    }
    // The prefix keeps self times apart from inclusive ones in the same ranking, so entries
    // overlap and must not be summed.
    for (const [key, t] of selfTime(task.ts, end)) inclusive.set(`self ${key}`, t);
    const top = [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 16);
    // Only a task's 16 largest entries reach the overall list; a smaller one adds nothing for that
    // task.
    for (const [key, t] of top) overall.set(key, (overall.get(key) ?? 0) + t);
    const ms = (us: number) => `${Math.round(us / 1000)} ms`;
    console.log(
      `\n${ms(task.dur ?? 0)} task — ${[...kinds].map(([k, t]) => `${k} ${ms(t)}`).join(', ')}`,
    );
    for (const [key, t] of top) console.log(`  ${ms(t).padStart(8)}  ${key}`);
  }
  console.log('\nover all long tasks (their top entries):');
  for (const [key, t] of [...overall].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${`${Math.round(t / 1000)} ms`.padStart(9)}  ${key}`);
  }
}

main();
