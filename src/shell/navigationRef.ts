import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation stack of the frame on screen (a rebuilt frame takes it over). */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();
