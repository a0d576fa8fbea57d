import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/*
 * When a list asks for its next page. A list either asks only once scrolled exactly to its
 * end, or once less than some distance is left below what is shown (the feeds: 500).
 */

/** What a scroll event tells about the list's position. */
export type ScrollPosition = {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
};

/** Tells from a scroll position whether to ask for the next page. */
export type EndRule = (position: ScrollPosition) => boolean;

/** How much list is left below the visible part. */
export function leftBelow({ contentOffset, layoutMeasurement, contentSize }: ScrollPosition) {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

/** Scrolled to the very end, with nothing left below (a pixel of rounding allowed). */
export const atEnd: EndRule = (position) => leftBelow(position) <= 1;

/** Less than `distance` left below the visible part. */
export function nearEnd(distance: number): EndRule {
  return (position) => leftBelow(position) < distance;
}

/** The distance the feeds, the profile's posts and the inbox load ahead by. */
export const loadAheadPx = 500;

/** A scroll handler that runs `then` whenever the rule says the end is reached. */
export function onEndReached(rule: EndRule, then: () => void) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (rule(event.nativeEvent)) then();
  };
}

/**
 * Tells, scroll event by scroll event, whether the member has scrolled down to the end by the
 * rule. Only a move down counts: when the placeholder under the last row goes after a refused
 * page, the list gets shorter and pulls the view back up to its new end by itself, and asking
 * then would repeat the refused page for as long as the service refuses it.
 */
export function useEndTrigger(rule: EndRule): (position: ScrollPosition) => boolean {
  const lastOffset = useRef(0);
  return useCallback(
    (position: ScrollPosition) => {
      const y = position.contentOffset.y;
      const down = y > lastOffset.current;
      lastOffset.current = y;
      return down && rule(position);
    },
    [rule],
  );
}

/** A list's scroll handler that runs `then` whenever the member scrolls to the end by the rule. */
export function useEndReached(rule: EndRule, then: () => void) {
  const reached = useEndTrigger(rule);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reached(event.nativeEvent)) then();
    },
    [reached, then],
  );
}
