/** Counters the test hooks read to check what a restart keeps. */
export const rootStats = { rootStates: 0, platformInits: 0 };
