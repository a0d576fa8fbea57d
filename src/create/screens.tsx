import { useAppNavigation } from '../shell/state/navigation';
import { placeholderScreen } from '../ui/Placeholder';
import { UploadOptionsView } from './hub/UploadOptions';

/*
 * The create area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export { AddStorySheet } from './stories/AddStorySheet';
export { StoriesScreen } from './stories/StoriesScreen';
export { StoryPage } from './stories/StoryPage';
export { TextStory } from './stories/TextStory';
export { NewFreePost } from './NewFreePost';
export { NewPaidPost } from './NewPaidPost';
export { CropPhoto, Cropper } from './crop/CropPhoto';

/** The create hub as the Create tab. */
export function Create() {
  return <UploadOptionsView />;
}

/** The create hub pushed as a page of its own, with a back arrow. */
export function UploadOptions() {
  const { back } = useAppNavigation();
  return <UploadOptionsView onBack={back} testID="uploadOptionsPage" />;
}

export const CameraApp = placeholderScreen('CameraApp', 'placeholder.cameraApp');
export const StorySettings = placeholderScreen('Story settings', 'placeholder.storySettings');
