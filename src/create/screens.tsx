import { placeholderScreen } from '../ui/Placeholder';

/*
 * The create area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export const UploadOptions = placeholderScreen('UploadOptions', 'placeholder.uploadOptions');
export const Create = placeholderScreen('Create', 'tab.create.placeholder');
