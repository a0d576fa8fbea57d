import { create } from 'zustand';

import type { LocalFile, PriceCode } from '../../api/upload';

/*
 * The post-form state: what the regular post form, the paid post form, the crop screen and
 * the add-to-story screen share, process-wide. It lives outside React, so it outlives every
 * screen and a re-run of `main`; only the two resets below (and the screens' own writes) change
 * it.
 *
 *   captionController   text         the one caption of every form and of the story screen
 *   mainCon             SlotView     what the paid form's preview slot shows   (empty tile 1)
 *   mainCon2            SlotView     what the paid form's content slot shows   (empty tile 2)
 *   mainCon3            SlotView     what the regular form's content slot shows (empty tile 3)
 *   postKind            'free' | 'paid' | null   the kind of form last opened from the hub;
 *                                    the crop screen opens a form of this kind after a crop
 *   previewFile         file | null  the paid post's preview (cropped photo or video)
 *   contentFile         file | null  the paid post's locked content
 *   regularFile         file | null  the regular post's content
 *   postPrice           '1' | '3' | '5' | '10' | null   the price code
 *   priceOneSelected, priceThreeSelected, priceFiveSelected, priceTenSelected
 *                       flags        which price button shows selected; at most one is on
 *   paidMediaType       text | null  major MIME type of the paid form's last video pick
 *   previewChosen       flag         a paid preview has been chosen
 *   pleaseWait          flag         a video pick is running ("Please wait..." on both forms)
 *   freePostLabel, paidPostLabel     'POST' | 'Posting...'   the two POST buttons' labels
 *
 * The slot variables hold data, never views: each form draws a slot from its `SlotView`, so
 * showing a slot again (a form opened anew) never repeats the work behind it; a compression
 * in particular runs outside React and its tile only watches it by its job number.
 *
 * Reading: `usePostFormState(selector)` in a view, `postFormState()` elsewhere.
 * Writing: `setPostFormState(change)` is one state change; `setCaption` for the caption
 * field; `togglePrice` for a price button; `choosePostKind` for the hub's tiles.
 * Resets: `resetAfterPost()` when a regular or paid post has been sent and answered (or has
 * failed), `resetAfterStory()` after a photo or video story went up. Everything else (files,
 * price, its flags, `previewChosen`, `postKind`) carries over until the member chooses anew.
 */

/** What one slot shows. */
export type SlotView =
  /** The slot's empty tile (`EmptyContainer1`, `2` or `3`). */
  | { kind: 'empty' }
  /** A small spinner while the video picker is open. */
  | { kind: 'picking' }
  /** The compression tile of a picked video; `job` names the running compression. */
  | { kind: 'compressing'; source: LocalFile; job: number }
  /** The photo tile of a cropped photo. */
  | { kind: 'photo'; file: LocalFile }
  /** The video tile: the muted preview of the compressed video. */
  | { kind: 'video'; file: LocalFile }
  /** A compression that gave nothing: an empty view. */
  | { kind: 'blank' }
  /** A compression that was refused: a centred icon. */
  | { kind: 'failed' };

export type PostKind = 'free' | 'paid';
export type PostLabel = 'POST' | 'Posting...';

export type PostFormState = {
  captionController: string;
  mainCon: SlotView;
  mainCon2: SlotView;
  mainCon3: SlotView;
  postKind: PostKind | null;
  previewFile: LocalFile | null;
  contentFile: LocalFile | null;
  regularFile: LocalFile | null;
  postPrice: PriceCode | null;
  priceOneSelected: boolean;
  priceThreeSelected: boolean;
  priceFiveSelected: boolean;
  priceTenSelected: boolean;
  paidMediaType: string | null;
  previewChosen: boolean;
  pleaseWait: boolean;
  freePostLabel: PostLabel;
  paidPostLabel: PostLabel;
};

/** A slot's empty tile. */
export const emptySlot: SlotView = { kind: 'empty' };

const noPrice = {
  priceOneSelected: false,
  priceThreeSelected: false,
  priceFiveSelected: false,
  priceTenSelected: false,
} as const;

function startState(): PostFormState {
  return {
    captionController: '',
    mainCon: emptySlot,
    mainCon2: emptySlot,
    mainCon3: emptySlot,
    postKind: null,
    previewFile: null,
    contentFile: null,
    regularFile: null,
    postPrice: null,
    ...noPrice,
    paidMediaType: null,
    previewChosen: false,
    pleaseWait: false,
    // "POST" from the start: the label reads so before any post of this run as after one.
    freePostLabel: 'POST',
    paidPostLabel: 'POST',
  };
}

export const usePostFormState = create<PostFormState>(startState);

export function postFormState(): PostFormState {
  return usePostFormState.getState();
}

/** One state change of the shared form state. */
export function setPostFormState(change: Partial<PostFormState>): void {
  usePostFormState.setState(change);
}

export function setCaption(text: string): void {
  usePostFormState.setState({ captionController: text });
}

/** A hub tile: the kind of form about to open. */
export function choosePostKind(kind: PostKind): void {
  usePostFormState.setState({ postKind: kind });
}

const priceFlag = {
  '1': 'priceOneSelected',
  '3': 'priceThreeSelected',
  '5': 'priceFiveSelected',
  '10': 'priceTenSelected',
} as const satisfies Record<PriceCode, keyof typeof noPrice>;

/**
 * A price button: an unselected one becomes the only selected price; the selected one is
 * cleared, leaving no price. Returns whether the button is now selected.
 */
export function togglePrice(code: PriceCode): boolean {
  const flag = priceFlag[code];
  const selected = usePostFormState.getState()[flag];
  usePostFormState.setState(
    selected ? { postPrice: null, [flag]: false } : { postPrice: code, ...noPrice, [flag]: true },
  );
  return !selected;
}

/**
 * A regular or paid post was sent and answered, or failed to go: the caption, the three slots
 * and both labels start over; the files, the price and its flags, `previewChosen` and
 * `postKind` stay.
 */
export function resetAfterPost(): void {
  usePostFormState.setState({
    captionController: '',
    mainCon: emptySlot,
    mainCon2: emptySlot,
    mainCon3: emptySlot,
    freePostLabel: 'POST',
    paidPostLabel: 'POST',
  });
}

/** A photo or video story went up: the caption and the three slots start over. */
export function resetAfterStory(): void {
  usePostFormState.setState({
    captionController: '',
    mainCon: emptySlot,
    mainCon2: emptySlot,
    mainCon3: emptySlot,
  });
}
