import type { ComponentType } from 'react';

import { header, lazyArea, type Registry } from '../shell/state/screens';
import { LoadingPage } from '../ui/LoadingPage';
import { PostShimmer } from '../ui/shimmers';
import type { CreateParams, CreateTabs } from './params';

const part = lazyArea(
  () => import('./screens'),
  <LoadingPage>
    <PostShimmer />
  </LoadingPage>,
);

/** The create area's screens; every stack shows them. */
export const createScreens: Registry<CreateParams> = {
  // Pushed, the hub draws its own back arrow.
  UploadOptions: { component: part((m) => m.UploadOptions), options: header.own },
  // The sheets close by their Cancel or a tap beside them.
  AddStorySheet: {
    component: part((m) => m.AddStorySheet),
    options: header.ownWith({ presentation: 'transparentModal', animation: 'fade' }),
  },
  NewFreePost: { component: part((m) => m.NewFreePost), options: header.bar('Regular Post') },
  NewPaidPost: { component: part((m) => m.NewPaidPost), options: header.bar('Paid Post') },
  CropPhoto: { component: part((m) => m.CropPhoto), options: header.bar('Crop Image') },
  // The cropper's bar has its own way out.
  Cropper: { component: part((m) => m.Cropper), options: header.own },
  // The camera, the text story and the story page each have a close button of their own.
  CameraApp: { component: part((m) => m.CameraApp), options: header.own },
  Add2Story: { component: part((m) => m.Add2Story), options: header.bar('Add to story') },
  TextStory: { component: part((m) => m.TextStory), options: header.own },
  StoriesPage: { component: part((m) => m.StoriesScreen), options: header.bar('Stories') },
  StoryPage: { component: part((m) => m.StoryPage), options: header.own },
  StorySettings: {
    component: part((m) => m.StorySettings),
    options: header.bar('Story settings'),
  },
  ViewersSheet: {
    component: part((m) => m.ViewersSheet),
    options: header.ownWith({ presentation: 'transparentModal', animation: 'fade' }),
  },
};

/** The create area's page of the tab shell. */
export const createTabs: Record<CreateTabs, ComponentType> = {
  Create: part((m) => m.Create),
};
