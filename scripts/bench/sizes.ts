// Sizes of an export's web JS, and which packages the bytes come from (by the source maps that
// `expo export --source-maps` writes beside each bundle).

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type JsFile = { name: string; raw: number; gzip: number };

export function webJsDir(outDir: string): string {
  return path.join(outDir, '_expo', 'static', 'js', 'web');
}

/** Every web bundle and chunk of the export, with its raw and gzipped size. */
export function jsFiles(outDir: string): JsFile[] {
  const dir = webJsDir(outDir);
  return readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

export function total(files: readonly JsFile[]): { raw: number; gzip: number } {
  return files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) break;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * Characters of generated code per source file, each segment running to the next one. Metro
 * maps no JSON module (icon glyph maps, package.json files): a long unmapped stretch is named
 * by its first characters instead.
 */
function charsPerSource(code: string, map: SourceMap): Map<string, number> {
  const counts = new Map<string, number>();
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, i) => {
    const segments = (mapped[i] ?? '').split(',').filter((s) => s.length > 0);
    let covered = 0;
    let current: string | null = null;
    const upTo = (end: number) => {
      const n = end - covered;
      const source =
        current ??
        (n > 2000
          ? `(unmapped) ${line.slice(covered, covered + 60).replace(/^__d\(function\([^)]*\)\{/, '')}`
          : '(unmapped)');
      counts.set(source, (counts.get(source) ?? 0) + n);
      covered = end;
    };
    for (const segment of segments) {
      const [dColumn = 0, dSource] = decodeSegment(segment);
      upTo(covered + dColumn);
      if (dSource === undefined) {
        current = null;
      } else {
        sourceIndex += dSource;
        current = map.sources[sourceIndex] ?? null;
      }
    }
    upTo(line.length + 1);
  });
  return counts;
}

/** "react-native-web", "@shopify/flash-list", or the app's own top folder ("app: src/feed"). */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const first = parts[at + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[at + 2] ?? '?'}` : first;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `app: src/${parts[src + 1]}`;
  if (src >= 0) return 'app: src';
  return source.startsWith('(') ? source : `app: ${parts[parts.length - 1] ?? source}`;
}

/** Characters of the named bundles by package, largest first; empty without source maps. */
export function byPackage(outDir: string, names: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const name of names) {
    const file = path.join(webJsDir(outDir), name);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, n] of charsPerSource(readFileSync(file, 'utf8'), map)) {
      const pkg = packageOf(source);
      counts.set(pkg, (counts.get(pkg) ?? 0) + n);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1]);
}
