import { showPostOptions, type PostOptionsArgs } from '../options/PostOptions';

export type { PostOptionsArgs };

/** The options of a post in their bottom sheet. */
export function openPostOptions(args: PostOptionsArgs): void {
  showPostOptions(args);
}
