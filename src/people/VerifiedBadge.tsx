import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { mainBlue } from '../shell/palette';

/** The blue mark beside the name of a verified member. */
export function VerifiedBadge({ size, testID }: { size: number; testID?: string }) {
  return (
    <MaterialCommunityIcons
      name="check-decagram"
      size={size}
      color={mainBlue}
      accessibilityLabel="Verified"
      testID={testID}
    />
  );
}
