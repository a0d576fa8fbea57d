import { useEffect, useRef, useState } from 'react';

import { useStillWanted } from '../../../../ui/async/stillWanted';
import { fetchStoryAvatars } from '../../requests';

/**
 * The story strip's avatars: asked for when the screen opens and again each time it is shown
 * after something else was (another tab, a page over it), so new stories appear without a
 * request on every redraw. The last answer stays until the next one; null before the first
 * and after a failure.
 */
export function useStoryAvatars(shown: boolean): string[] | null {
  const wanted = useStillWanted('storyAvatars');
  const [avatars, setAvatars] = useState<string[] | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current && !shown) return;
    asked.current = true;
    const stillWanted = wanted.ask();
    void fetchStoryAvatars().then((r) => {
      if (stillWanted()) setAvatars(r.ok ? r.avatars : null);
    });
  }, [shown, wanted]);

  return avatars;
}
