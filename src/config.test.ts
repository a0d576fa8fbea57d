/*
 * Checks the addresses that config derives from its settings. They are computed while the module
 * loads, so configUnder loads a separate copy for each set of variables, while folderPath, a plain
 * function, is called from the ordinary import.
 */
import { folderPath } from './config';

/** The settings module as a bundle built with these variables would see it. */
function configUnder(env: Record<string, string>): typeof import('./config') {
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module reads the environment again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./config');
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, so later tests get the original environment object back; the
    // copy already loaded keeps the values it computed.
    process.env = saved;
  }
}

describe('the API folder setting', () => {
  it.each(['api', '/api', '/api/', '//api//'])('%j gives http://host/api/', (folder) => {
    const config = configUnder({
      EXPO_PUBLIC_API_BASE: 'http://host/',
      EXPO_PUBLIC_API_FOLDER: folder,
    });
    expect(config.apiBaseAddress).toBe('http://host/api/');
  });

  // folderPath('') gives '', yet an empty EXPO_PUBLIC_API_FOLDER means "/api", because `setting`
  // swaps in the default before folderPath is called.
  it.each([
    ['v2/api', '/v2/api'],
    ['/v2/api/', '/v2/api'],
    ['/', ''],
    ['', ''],
  ])('%j names the folder %j', (value, path) => {
    expect(folderPath(value)).toBe(path);
  });

  it('scripts sit at the service root when the folder is "/"', () => {
    const config = configUnder({
      EXPO_PUBLIC_API_BASE: 'http://host',
      EXPO_PUBLIC_API_FOLDER: '/',
    });
    expect(config.apiBaseAddress).toBe('http://host/');
  });
});

describe('the social networks’ profile addresses', () => {
  it('end in "/" whether or not the setting does', () => {
    const config = configUnder({
      EXPO_PUBLIC_INSTAGRAM_URL: 'https://photos.example',
      EXPO_PUBLIC_YOUTUBE_URL: 'https://video.example/',
    });
    expect(config.instagramProfileUrl).toBe('https://photos.example/');
    expect(config.youtubeUrl).toBe('https://video.example/');
  });
});
