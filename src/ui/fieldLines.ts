import type { TextInputProps } from 'react-native';

/** A multi-line field on the phone starts at one line and grows by itself. */
export const fieldLines: Pick<TextInputProps, 'numberOfLines'> = {};
