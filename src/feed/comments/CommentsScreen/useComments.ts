import { useCallback, useRef, useState } from 'react';

import { createStillWanted, useStillWanted } from '../../../ui/async/stillWanted';
import type { Comment } from '../Comment';
import { fetchComments as requestComments } from '../requests';

/**
 * The comments of a post as the screen shows them, and the fetch that replaces them. Fetches
 * may overlap (one after each comment sent): only the newest one's answer is applied, so a
 * slow older answer cannot bring back a list without the comment just sent. The newest fetch
 * also ends the loading, whatever came of it; a failed one keeps the rows.
 */
export function useComments(postId: string) {
  const [comments, setComments] = useState<Comment[]>([]);
  // The comments are asked for as the screen opens, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const screen = useStillWanted(postId);
  // Which fetch is the newest: each new one makes every earlier one unwanted.
  const fetches = useRef({ count: 0, newest: createStillWanted(0) });

  const fetchComments = useCallback(async () => {
    const f = fetches.current;
    f.count += 1;
    f.newest.show(f.count);
    const isNewest = f.newest.ask();
    const shown = screen.ask();
    setLoading(true);
    const answer = await requestComments(postId);
    if (!shown() || !isNewest()) return;
    if (answer.ok) setComments(answer.comments);
    setLoading(false);
  }, [postId, screen]);

  return { comments, setComments, loading, fetchComments };
}
