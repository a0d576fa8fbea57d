/*
 * Drives the shared post-form store through its exported functions and compares the state they
 * leave. The store is process-wide, so a snapshot taken at load is put back before each test. The
 * resets start from a state that differs from the start in every field, which exposes a field
 * wrongly cleared or wrongly kept.
 */
import {
  emptySlot,
  postFormState,
  resetAfterPost,
  resetAfterStory,
  setPostFormState,
  togglePrice,
  usePostFormState,
  type PostFormState,
} from './postFormState';

const start = postFormState();
const photo = { uri: 'file:///data/cache/crop_1.jpg' };
const video = { uri: 'file:///data/cache/clip.mp4' };

/** A form state in the middle of things: every variable away from its start value. */
const busy: PostFormState = {
  captionController: 'Sunset over the lake',
  mainCon: { kind: 'photo', file: photo },
  mainCon2: { kind: 'compressing', source: video, job: 3 },
  mainCon3: { kind: 'video', file: video },
  postKind: 'paid',
  previewFile: photo,
  contentFile: video,
  regularFile: video,
  postPrice: '5',
  priceOneSelected: false,
  priceThreeSelected: false,
  priceFiveSelected: true,
  priceTenSelected: false,
  paidMediaType: 'video',
  previewChosen: true,
  pleaseWait: true,
  freePostLabel: 'Posting...',
  paidPostLabel: 'Posting...',
};

// `true` replaces the whole state instead of merging. Later writes build a new state object, so
// `start` itself stays unchanged and can be reused.
beforeEach(() => usePostFormState.setState(start, true));

it('labels both POST buttons "POST" before any post of the run', () => {
  expect(start).toMatchObject({ freePostLabel: 'POST', paidPostLabel: 'POST' });
});

it.each<[string, () => void, Partial<PostFormState>]>([
  [
    'a post ended: caption, tiles and labels start over',
    resetAfterPost,
    {
      captionController: '',
      mainCon: emptySlot,
      mainCon2: emptySlot,
      mainCon3: emptySlot,
      freePostLabel: 'POST',
      paidPostLabel: 'POST',
    },
  ],
  [
    'a story went up: caption and tiles start over, labels stay',
    resetAfterStory,
    { captionController: '', mainCon: emptySlot, mainCon2: emptySlot, mainCon3: emptySlot },
  ],
])('%s; files, price, flags and kind stay', (_name, reset, cleared) => {
  setPostFormState(busy);
  reset();
  // Fields missing from `cleared` must still hold their `busy` values: after a story both labels
  // still read "Posting...".
  expect(postFormState()).toEqual({ ...busy, ...cleared });
});

describe('togglePrice', () => {
  it('keeps at most one price selected and clears it on a second tap', () => {
    expect(togglePrice('5')).toBe(true);
    expect(togglePrice('10')).toBe(true);
    expect(postFormState()).toMatchObject({
      postPrice: '10',
      priceOneSelected: false,
      priceThreeSelected: false,
      priceFiveSelected: false,
      priceTenSelected: true,
    });
    // The flag for '10' is already on, so this tap takes the clearing branch: price null, flag
    // off, result false.
    expect(togglePrice('10')).toBe(false);
    expect(postFormState()).toMatchObject({ postPrice: null, priceTenSelected: false });
  });

  it('keeps the last price over a post reset', () => {
    togglePrice('3');
    resetAfterPost();
    expect(postFormState()).toMatchObject({ postPrice: '3', priceThreeSelected: true });
  });
});
