/*
 * The screens of the create area (stories, post creation) and what each is opened with.
 * Type-only: the routes file joins it with the other areas'.
 */

/** Whose stories a story page shows, as the grid's cell knows them. */
export type StoryPageParams = {
  username: string;
  /** The member's avatar: a path on the web site, or a whole "https://" address. */
  avatar: string;
};

export type CreateParams = {
  /** The create hub pushed as a page of its own (the Create tab shows the same hub). */
  UploadOptions: undefined;
  /**
   * The "Add story" choice of Camera, Text or Cancel: a see-through page on the root stack
   * that stays open beneath the camera or the text story it opens, so it is still there when
   * the member comes back. Open it with `pushOnRoot`.
   */
  AddStorySheet: undefined;
  /** The regular post form. */
  NewFreePost: undefined;
  /** The paid post form. */
  NewPaidPost: undefined;
  /** The story camera, on the root stack; openers name capture files by the time. */
  CameraApp: { randomFileName: boolean };
  /** The text story form. */
  TextStory: undefined;
  /** The stories grid as a page of its own, titled "Stories". */
  StoriesPage: undefined;
  /** One member's stories, on a dark page of their own. */
  StoryPage: StoryPageParams;
  /** The signed-in member's own stories. */
  StorySettings: undefined;
};

/** The create area's tab page. */
export type CreateTabs = 'Create';
