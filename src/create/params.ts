/*
 * The screens of the create area (stories, post creation) and what each is opened with.
 * Type-only: the routes file joins it with the other areas'.
 */

export type CreateParams = {
  /** The choice between a new post and a story. */
  UploadOptions: undefined;
};

/** The create area's tab page. */
export type CreateTabs = 'Create';
