import type { TextInputProps } from 'react-native';

/** A browser's text area starts two rows high unless told otherwise. */
export const fieldLines: Pick<TextInputProps, 'numberOfLines'> = { numberOfLines: 1 };
