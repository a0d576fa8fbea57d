import { createVideoPlayer } from 'expo-video';

/** A stand-in player for tests: it records what views ask of it and can be told events. */
export type TestPlayer = {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  loop: boolean;
  muted: boolean;
  volume: number;
  playing: boolean;
  status: string;
  emit(event: string, payload?: unknown): void;
  addListener(event: string, cb: (payload: unknown) => void): { remove(): void };
};

export function makeTestPlayer(source: unknown): TestPlayer {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const player: TestPlayer = {
    source,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    release: jest.fn(),
    loop: false,
    muted: false,
    volume: 1,
    playing: false,
    status: 'loading',
    emit(event, payload) {
      listeners.get(event)?.forEach((cb) => cb(payload));
    },
    addListener(event, cb) {
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return { remove: () => set.delete(cb) };
    },
  };
  return player;
}

/** Makes `createVideoPlayer` hand out test players; returns them in the order made. */
export function collectTestPlayers(): TestPlayer[] {
  const made: TestPlayer[] = [];
  jest.mocked(createVideoPlayer).mockImplementation((source) => {
    const p = makeTestPlayer(source);
    made.push(p);
    return p as never;
  });
  return made;
}
