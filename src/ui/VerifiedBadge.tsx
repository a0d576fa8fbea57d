import { Icon } from './icons';
import { mainBlue } from './theme/palette';

/** The blue mark beside the name of a verified member. */
export function VerifiedBadge({ size, testID }: { size: number; testID?: string }) {
  return (
    <Icon
      family="MaterialCommunityIcons"
      name="check-decagram"
      size={size}
      color={mainBlue}
      accessibilityLabel="Verified"
      testID={testID}
    />
  );
}
