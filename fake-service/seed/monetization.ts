// Where members stand as creators, beyond their `monetized` and `verified` flags and their
// applications (see members.ts and applications.ts).

/** Members who have monetised as many posts today as they may. */
export const dailyLimitReached: string[] = ['sofia.r'];

/** Members the service keeps no creator status for: their status answer is an empty list. */
export const withoutStatusRow: string[] = ['priya'];
