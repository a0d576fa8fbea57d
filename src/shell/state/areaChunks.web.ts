/**
 * On the web each area's code is a chunk of its own, loaded when first needed: the tabs other
 * than Home load theirs after Home has drawn its first cards.
 */
export const areasLoadApart = true;
