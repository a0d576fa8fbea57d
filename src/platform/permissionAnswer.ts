/** What the member answered when asked to allow notifications. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'notDetermined';
