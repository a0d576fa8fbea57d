/*
 * Checks how a web export is rewritten so that its shared chunk loads later instead of with the
 * page. A small hand-made list of artifacts goes through deferSharedChunk, and the entry, its
 * source map and the page's scripts are compared with what the change must give. The last tests
 * wrap whole serializers with withSharedChunkLater and check that each shape of answer comes back
 * in the same shape.
 */
import { createHash } from 'crypto';

import {
  deferSharedChunk,
  SHARED_GLOBAL,
  withSharedChunkLater,
  type Artifact,
} from './sharedChunkLater.js';

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-aaaa.js`;
const shared = `${dir}/__common-bbbb.js`;
const entryName = `${dir}/index-cccc.js`;
/**
 * The last line names the entry's own map file, so renaming the entry means rewriting its text as
 * well.
 */
const entryCode = `__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=/${entryName}.map\n`;

/** An export as Expo lays it out: runtime, entry, the shared chunk and one lazy chunk. */
function exported(): Artifact[] {
  return [
    {
      filename: runtime,
      type: 'js',
      source: 'runtime',
      metadata: { isAsync: false, requires: [] },
    },
    {
      filename: entryName,
      type: 'js',
      source: entryCode,
      metadata: { isAsync: false, requires: [shared, runtime] },
    },
    {
      filename: `${entryName}.map`,
      type: 'map',
      source: JSON.stringify({ version: 3, file: 'index-cccc.js', mappings: 'AAAA;AACA' }),
      metadata: {},
    },
    {
      filename: shared,
      type: 'js',
      source: 'shared',
      metadata: { isAsync: false, requires: [runtime] },
    },
    {
      filename: `${dir}/screens-dddd.js`,
      type: 'js',
      source: 'area',
      metadata: { isAsync: true, requires: [runtime] },
    },
  ];
}

/**
 * The type is needed beside the pattern: /index-/ matches both the entry and its map.
 */
const byType = (artifacts: Artifact[], type: string, name: RegExp) =>
  artifacts.find((a) => a.type === type && name.test(a.filename))!;

describe('the shared chunk of the web export', () => {
  it('leaves the page and is named to the entry, whose name and map follow its new content', () => {
    const out = deferSharedChunk(exported());
    const entry = byType(out, 'js', /index-/);
    const map = byType(out, 'map', /index-/);

    // The page's scripts are the artifacts that are not async: the shared chunk is no longer one.
    expect(
      out.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename),
    ).toEqual([runtime, entry.filename]);
    expect(entry.metadata.requires).toEqual([runtime]);
    expect(entry.source.split('\n')[0]).toBe(`globalThis.${SHARED_GLOBAL}="/${shared}";`);

    // The hash is taken over the new first line plus the entry's old text, which still holds the
    // old map name. The final text could not be hashed for this, since it contains the hash
    // itself.
    const hash = createHash('md5')
      .update(`globalThis.${SHARED_GLOBAL}="/${shared}";\n${entryCode}`)
      .digest('hex');
    expect(entry.filename).toBe(`${dir}/index-${hash}.js`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map\n`);
    expect(map.filename).toBe(`${entry.filename}.map`);
    // The added first line has no mappings; the code's own start one line lower.
    expect(JSON.parse(map.source)).toEqual({
      version: 3,
      file: `index-${hash}.js`,
      mappings: ';AAAA;AACA',
    });
  });

  it('passes an export without a shared chunk as it is', () => {
    const without = exported().filter((a) => a.filename !== shared);
    // With the chunk filtered out, the entry must not require it either, or the fixture would name
    // an artifact that is not in the list.
    without[1]!.metadata.requires = [runtime];
    // The function gets a deep copy, so a change made to its input in place would still show
    // against the untouched list.
    expect(deferSharedChunk(structuredClone(without))).toEqual(without);
  });

  it.each([
    [
      'a JSON list of artifacts',
      (a: Artifact[]) => JSON.stringify(a),
      (o: unknown) => JSON.parse(o as string) as Artifact[],
    ],
    [
      'an object with artifacts',
      (a: Artifact[]) => ({ artifacts: a, assets: [] }),
      (o: unknown) => (o as { artifacts: Artifact[] }).artifacts,
    ],
  ])('rewrites what the serializer gives as %s', async (_name, give, read) => {
    // The marker sits on the function object itself, so a wrapper that only forwards the call
    // would lose it.
    const serializer = Object.assign(async () => give(exported()), { __expoSerializer: true });
    const wrapped = withSharedChunkLater(serializer);
    expect((wrapped as unknown as { __expoSerializer: boolean }).__expoSerializer).toBe(true);
    const out = read(await wrapped());
    expect(byType(out, 'js', /__common-/).metadata.isAsync).toBe(true);
  });

  it('passes a native bundle (plain code) as it is', async () => {
    // The answer here is neither a JSON list nor an object with artifacts, and must come back
    // unchanged.
    const wrapped = withSharedChunkLater(async () => '__d(function(){},0,[]);');
    expect(await wrapped()).toBe('__d(function(){},0,[]);');
  });
});
