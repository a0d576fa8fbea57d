/**
 * On the web each tab's area is a chunk of its own: the tabs other than Home load theirs after
 * Home has drawn its first cards, so that the feed comes first.
 */
export const otherTabsWaitForHome = true;
