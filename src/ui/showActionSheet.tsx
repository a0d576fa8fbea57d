import { ActionSheet } from './ActionSheet';
import { showBottomSheet } from './sheets';

export type SheetChoice<K extends string> = { key: K; label: string; color?: string };

/**
 * Opens an action sheet over the screen; settles with the key of the action chosen, or
 * undefined after "Cancel", a tap outside or the back key. Every choice closes the sheet.
 */
export function showActionSheet<K extends string>(
  choices: readonly SheetChoice<K>[],
  { label, testID = 'actionSheet' }: { label: string; testID?: string },
): Promise<K | undefined> {
  return showBottomSheet<K>(
    (close) => (
      <ActionSheet
        actions={choices.map((c) => ({
          label: c.label,
          color: c.color,
          onPress: () => close(c.key),
          testID: `${testID}.${c.key}`,
        }))}
        onCancel={() => close(undefined)}
        cancelTestID={`${testID}.cancel`}
      />
    ),
    { backgroundColor: 'transparent', label, testID },
  );
}
