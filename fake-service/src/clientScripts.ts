// The service scripts the app's code calls, found by reading its source: every string literal
// that names a script ("posts/likes.php", "login.php", an upload script's "story_uploads.php").
// Comments and tests do not count; the app's folders may move freely.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { findScript } from './registry';
import './scripts';

export interface ClientScript {
  /** The script as the app names it, relative to the API folder or the upload folder. */
  name: string;
  /** The app's files that name it, relative to `root`, sorted. */
  files: string[];
}

/** The app's source folder. */
export const CLIENT_SOURCE_DIR = path.resolve(__dirname, '../../src');

const SCRIPT_NAME = /^[\w-]+(?:\/[\w-]+)*\.php$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name.startsWith('__') ? [] : sourceFiles(full);
    }
    const source = /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name);
    return source ? [full] : [];
  });
}

/** Every literal text of one file that is a script name; a query after it is dropped. */
function namesIn(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const name = node.text.split('?')[0]!;
      if (SCRIPT_NAME.test(name)) found.push(name);
    }
    node.forEachChild(visit);
  };
  visit(tree);
  return found;
}

/** The scripts the app's code under `root` names, sorted by name. */
export function scriptsTheClientCalls(root: string = CLIENT_SOURCE_DIR): ClientScript[] {
  const byName = new Map<string, Set<string>>();
  for (const file of sourceFiles(root)) {
    for (const name of namesIn(file)) {
      const files = byName.get(name) ?? new Set<string>();
      files.add(path.relative(root, file).split(path.sep).join('/'));
      byName.set(name, files);
    }
  }
  return [...byName.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, files]) => ({ name, files: [...files].sort() }));
}

/**
 * The route under which the service records and arranges a script the app names: the API
 * script of that name, else the upload script; undefined when the service has neither.
 */
export function serviceRouteOf(name: string): string | undefined {
  if (findScript(name)) return name;
  const upload = `upload/${name}`;
  return findScript(upload) ? upload : undefined;
}
