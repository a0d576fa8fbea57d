import { z } from 'zod';

/** The small record of one member that suggestions and lists are built from. */
export type User = { user_id: string; username: string; avatar: string };

const user = z.object({ user_id: z.string(), username: z.string(), avatar: z.string() });

/** One member summary from one answer object; null when a key is missing or not a text. */
export function userFromJson(obj: unknown): User | null {
  const parsed = user.safeParse(obj);
  return parsed.success
    ? { user_id: parsed.data.user_id, username: parsed.data.username, avatar: parsed.data.avatar }
    : null;
}
