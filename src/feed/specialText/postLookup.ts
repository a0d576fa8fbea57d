import { useCallback, useEffect, useRef, useState } from 'react';

import type { PostRecord } from '../../api/posts/PostRecord';
import { getSinglePost, type SinglePostResult } from '../../api/posts/requests';
import { createStillWanted } from '../../ui/async/stillWanted';

/** What the post picker shows under its field. */
export type PostLookupView = {
  /** The posts found for the text in the field; the picker shows the first. */
  results: PostRecord[];
  loading: boolean;
  /** The last look-up failed: "No post available". */
  noPost: boolean;
};

export const initialLookupView: PostLookupView = { results: [], loading: false, noPost: false };

export type PostLookup = {
  /** The field's value as it is now; the field reports every change, cursor moves included. */
  textChanged(text: string): void;
  view(): PostLookupView;
  /** The picker is gone: answers still on their way are dropped. */
  dispose(): void;
};

/**
 * The look-up behind the post picker, where the member pastes a post id. Only a text that
 * differs from the one before asks the service, and an answer is applied only while the field
 * still holds the text it was asked for: look-ups may overlap, and an older one answering last
 * must not put another post under the field.
 */
export function createPostLookup(
  onChange: (view: PostLookupView) => void,
  lookUp: (postId: string) => Promise<SinglePostResult> = getSinglePost,
): PostLookup {
  let view = initialLookupView;
  // What the field holds; an answer is wanted only while it still does and the picker is there.
  const field = createStillWanted<string | null>(null);
  const set = (patch: Partial<PostLookupView>) => {
    view = { ...view, ...patch };
    onChange(view);
  };
  return {
    textChanged(next) {
      if (!field.isShown() || field.shows(next)) return;
      field.show(next);
      if (next === '') {
        // Clearing removes the card and the placeholder; a "No post available" stays.
        set({ results: [], loading: false });
        return;
      }
      set({ loading: true });
      const stillWanted = field.ask();
      void lookUp(next).then((answer) => {
        if (!stillWanted()) return;
        if (answer.ok) set({ results: answer.posts, loading: false, noPost: false });
        else set({ results: [], noPost: true, loading: false });
      });
    },
    view: () => view,
    dispose() {
      field.setShown(false);
    },
  };
}

/** The picker's look-up as view state: what to show, and the field's change handler. */
export function usePostLookup(): [PostLookupView, (text: string) => void] {
  const [view, setView] = useState(initialLookupView);
  const lookup = useRef<PostLookup | null>(null);
  useEffect(() => {
    const made = createPostLookup(setView);
    lookup.current = made;
    return () => {
      made.dispose();
      lookup.current = null;
    };
  }, []);
  const textChanged = useCallback((text: string) => lookup.current?.textChanged(text), []);
  return [view, textChanged];
}
