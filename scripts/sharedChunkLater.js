// The web export splits each lazily loaded module (an area's screens, the start-up page) into a
// chunk of its own, and puts whatever two such chunks share into one shared chunk, which the page
// loads with the start-up scripts. None of the start-up code needs it, though: it only ever holds
// code of lazily loaded chunks (the gesture and animation libraries, shared views). This step
// takes it off the page: the shared chunk becomes one that loads on demand, and the entry script
// names it in `globalThis.__taviluneSharedChunk`, so that the app's chunk loader fetches it
// beside the first lazy chunk (src/platform/sharedChunk.web.ts).

const crypto = require('crypto');

const SHARED_GLOBAL = '__taviluneSharedChunk';

/** `_expo/static/js/web/__common-<hash>.js` and the like: the export's shared chunk. */
const isShared = (a) => a.type === 'js' && /(^|\/)__common(-[0-9a-f]+)?\.js$/.test(a.filename);

/**
 * Rewrites the web export's artifacts (in place) so that the shared chunk loads on demand.
 * Exports without a shared chunk (a native bundle, a web app without lazy chunks) pass as they
 * are.
 */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find(isShared);
  if (!shared) return artifacts;
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.includes(shared.filename),
  );
  if (!entry) return artifacts;
  const entryMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );

  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((f) => f !== shared.filename),
  };

  // One line ahead of the entry's code, and one line more in its map, so every mapping holds.
  const named = `globalThis.${SHARED_GLOBAL}=${JSON.stringify(`/${shared.filename}`)};\n`;
  let source = named + entry.source;
  if (entryMap) {
    const map = JSON.parse(entryMap.source);
    map.mappings = `;${map.mappings}`;
    entryMap.source = JSON.stringify(map);
  }

  // The entry's name carries a hash of its content; it now has other content.
  const oldName = entry.filename;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  if (newName !== oldName) {
    source = source.split(`/${oldName}.map`).join(`/${newName}.map`);
    entry.filename = newName;
    if (entryMap) {
      entryMap.filename = `${newName}.map`;
      const map = JSON.parse(entryMap.source);
      if (map.file)
        map.file = map.file.split(oldName.split('/').pop()).join(newName.split('/').pop());
      entryMap.source = JSON.stringify(map);
    }
  }
  entry.source = source;
  return artifacts;
}

/** Wraps Expo's serializer (`config.serializer.customSerializer`) with `deferSharedChunk`. */
function withSharedChunkLater(serializer) {
  if (!serializer) return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    if (typeof out === 'string') {
      if (!out.startsWith('[')) return out;
      let artifacts;
      try {
        artifacts = JSON.parse(out);
      } catch {
        return out;
      }
      return Array.isArray(artifacts) ? JSON.stringify(deferSharedChunk(artifacts)) : out;
    }
    if (out && Array.isArray(out.artifacts)) deferSharedChunk(out.artifacts);
    return out;
  };
  // Expo recognises its own serializer by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withSharedChunkLater, SHARED_GLOBAL };
