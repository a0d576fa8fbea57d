import { create } from 'zustand';

/**
 * Whether a story upload is under way, process-wide: while it is, every add-to-story screen
 * shows a spinner in place of its send button, so one story goes up at a time.
 */
export const useStoryUploading = create<{ storyUploading: boolean }>(() => ({
  storyUploading: false,
}));

export function storyUploading(): boolean {
  return useStoryUploading.getState().storyUploading;
}

export function setStoryUploading(value: boolean): void {
  useStoryUploading.setState({ storyUploading: value });
}
