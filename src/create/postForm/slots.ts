import { create } from 'zustand';

import type { LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';
import { fileSizeBytes } from '../../platform/files';
import { compressVideo as compressVideoFile } from '../../platform/videoCompressor';
import {
  emptySlot,
  postFormState,
  setPostFormState,
  type PostFormState,
  type SlotView,
} from './postFormState';

/*
 * The three media slots of the post forms: the paid form's preview (1) and content (2), and
 * the regular form's content (3). Each has its file and its view in the post-form state.
 *
 * A picked video is compressed once, outside React, so the work goes on whichever form is
 * shown or closed: the slot's view holds the compression's job number while it runs, and the
 * job's end changes the view only while the slot still shows that job.
 */

export type SlotNumber = 1 | 2 | 3;

type FileKey = 'previewFile' | 'contentFile' | 'regularFile';
type ViewKey = 'mainCon' | 'mainCon2' | 'mainCon3';

export const slotKeys: Record<SlotNumber, { file: FileKey; view: ViewKey }> = {
  1: { file: 'previewFile', view: 'mainCon' },
  2: { file: 'contentFile', view: 'mainCon2' },
  3: { file: 'regularFile', view: 'mainCon3' },
};

/** One state change of a slot: its view and/or its file, with any other changes. */
export function setSlot(
  slot: SlotNumber,
  change: { view?: SlotView; file?: LocalFile | null },
  also: Partial<PostFormState> = {},
): void {
  const keys = slotKeys[slot];
  setPostFormState({
    ...also,
    ...(change.view !== undefined ? { [keys.view]: change.view } : {}),
    ...(change.file !== undefined ? { [keys.file]: change.file } : {}),
  });
}

/**
 * What choosing a paid slot's media says besides its file: a preview chosen sets
 * `previewChosen`, the content chosen clears it (a further content video then asks for a
 * preview again). The regular slot has no such flag.
 */
export function chosenFlag(slot: SlotNumber): Partial<PostFormState> {
  if (slot === 1) return { previewChosen: true };
  if (slot === 2) return { previewChosen: false };
  return {};
}

/** The compressions running now, by slot: while one runs, the slot's form answers "Please wait.". */
const useRunning = create<Record<SlotNumber, number>>(() => ({ 1: 0, 2: 0, 3: 0 }));

function running(slot: SlotNumber, change: 1 | -1): void {
  useRunning.setState((now) => ({ [slot]: now[slot] + change }));
}

/** Whether a video of any of the slots is being compressed. */
export function useCompressing(...slots: SlotNumber[]): boolean {
  return useRunning((now) => slots.some((slot) => now[slot] > 0));
}

export function compressing(...slots: SlotNumber[]): boolean {
  const now = useRunning.getState();
  return slots.some((slot) => now[slot] > 0);
}

const megabytes = (bytes: number | undefined) =>
  bytes === undefined ? 'unknown' : `${bytes / 1048576} MB`;

/** What the compression step ended with. */
export type CompressionEnd = 'video' | 'nothing' | 'refused';

let lastJob = 0;

function showsJob(slot: SlotNumber, job: number): boolean {
  const view = postFormState()[slotKeys[slot].view];
  return view.kind === 'compressing' && view.job === job;
}

/**
 * The compression step of a picked video: the slot's view shows the compression tile while the
 * video is compressed, then its muted preview. A compression that gives nothing leaves the
 * slot's empty tile and the uncompressed pick as the slot's file; one refused because another
 * runs shows an error icon, and the one that runs still fills the slot's file when it ends.
 */
export async function chooseContent(slot: SlotNumber, picked: LocalFile): Promise<CompressionEnd> {
  lastJob += 1;
  const job = lastJob;
  setSlot(slot, { view: { kind: 'compressing', source: picked, job } });
  let path: string | null;
  running(slot, 1);
  try {
    path = await compressVideoFile(picked.uri);
  } catch (e) {
    debugLog('Compression refused', e);
    if (showsJob(slot, job)) setSlot(slot, { view: { kind: 'failed' } });
    return 'refused';
  } finally {
    running(slot, -1);
  }
  if (path === null) {
    debugLog('Compression failed');
    setPostFormState({
      pleaseWait: false,
      ...(showsJob(slot, job) ? { [slotKeys[slot].view]: emptySlot } : {}),
    });
    return 'nothing';
  }
  // In the browser the same file comes back, with the bytes it was picked with.
  const compressed: LocalFile = path === picked.uri ? picked : { uri: path };
  setSlot(slot, {
    file: compressed,
    ...(showsJob(slot, job) ? { view: { kind: 'video', file: compressed } } : {}),
  });
  const [before, after] = await Promise.all([fileSizeBytes(picked), fileSizeBytes(compressed)]);
  debugLog(`Original video size: ${megabytes(before)}`);
  debugLog(`Compressed video size: ${megabytes(after)}`);
  return 'video';
}
