import type { CroppedImage } from '../platform/imageCrop';
import type { SlotNumber } from './postForm/slots';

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

/** A photo or video on its way to a story: where its bytes are read, and its name on the phone. */
export type StoryFile = { uri: string; name?: string };

/** What a story shows. */
export type StoryKind = 'image' | 'video';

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
  /**
   * "Crop Image": a square photo for a slot of the post forms (1 and 2 the paid form's preview
   * and content, 3 the regular form's content). It stands on the root stack, and a crop
   * accepted puts a fresh form of the kind last opened from the hub in its place.
   */
  CropPhoto: { slot: SlotNumber };
  /** The square cropper over the picture at `uri`; opened for its result. */
  Cropper: { uri: string };
  /** The story camera, on the root stack; openers name capture files by the time. */
  CameraApp: { randomFileName: boolean };
  /** The last step of a photo or video story: the caption, then send. */
  Add2Story: { file: StoryFile; kind: StoryKind };
  /** The text story form. */
  TextStory: undefined;
  /** The stories grid as a page of its own, titled "Stories". */
  StoriesPage: undefined;
  /** One member's stories, on a dark page of their own. */
  StoryPage: StoryPageParams;
  /** The signed-in member's own stories. */
  StorySettings: undefined;
  /**
   * Who has seen one of the member's stories: a sheet over the page beneath, on the root
   * stack, so a viewer's profile opens above it. Open it with `pushOnRoot`.
   */
  ViewersSheet: { storyId: string };
};

/** What the create area's screens opened for a result finish with. */
export type CreateResults = {
  /** The cut square. */
  Cropper: CroppedImage;
};

/** The create area's tab page. */
export type CreateTabs = 'Create';
