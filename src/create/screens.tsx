import { useAppNavigation } from '../shell/state/navigation';
import type { ScreenProps } from '../shell/state/routes';
import { UploadOptionsView } from './hub/UploadOptions';
import { CameraAppView } from './stories/CameraApp';

/*
 * The create area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export { Add2Story } from './stories/Add2Story';
export { AddStorySheet } from './stories/AddStorySheet';
export { StoriesScreen } from './stories/StoriesScreen';
export { StoryPage } from './stories/StoryPage';
export { StorySettings } from './stories/StorySettings';
export { TextStory } from './stories/TextStory';
export { NewFreePost } from './NewFreePost';
export { NewPaidPost } from './NewPaidPost';
export { CropPhoto, Cropper } from './crop/CropPhoto';
export { ViewersSheet } from './stories/ViewersSheet';

/** The create hub as the Create tab. */
export function Create() {
  return <UploadOptionsView />;
}

/** The create hub pushed as a page of its own, with a back arrow. */
export function UploadOptions() {
  const { back } = useAppNavigation();
  return <UploadOptionsView onBack={back} testID="uploadOptionsPage" />;
}

/** The story camera, over everything. */
export function CameraApp({ route }: ScreenProps<'CameraApp'>) {
  return <CameraAppView randomFileName={route.params.randomFileName} />;
}
