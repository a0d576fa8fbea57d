/*
 * Shows the actions a member can take on one post in a bottom sheet and carries out the one that
 * is tapped. showPostOptions opens the sheet and passes its close function to PostOptions, which
 * reads the current member and lets optionRows decide on the optional rows. Report and Delete open
 * a second surface, a reason sheet or a dialog with a close function of its own, and the request
 * goes out only from there. Promote closes the options sheet and then pushes the promotion page.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { member } from '../../api/memberState';
import { outsideNavigation } from '../../shell/state/navigationRef';
import { useAnswerFor } from '../../ui/async/useAnswerFor';
import { copyToClipboard } from '../../ui/clipboard';
import { green, withOpacity } from '../../ui/colors';
import { DialogCard, showDialog } from '../../ui/dialogs';
import { AppIcon } from '../../ui/icons';
import { ContentURL } from '../../ui/share';
import { SheetRow, sheetRowTitle } from '../../ui/SheetRow';
import { showBottomSheet } from '../../ui/sheets';
import { usePalette } from '../../ui/theme/palette';
import { DeletePost, ReportPost } from './postActions';
import { CheckPromotion } from './requests';

/**
 * The caller supplies these facts; the sheet does not look the post up. The rows need only postId
 * and owner, while type and mediaAddress are carried unchanged to the promotion page.
 */
export type PostOptionsArgs = {
  postId: string;
  /** The poster's user name. */
  owner: string;
  /** The post's media kind. */
  type: string;
  /** webBase + "/" + the post's media path. */
  mediaAddress: string;
};

/**
 * Each text serves as the React key, the visible label and the reason sent to the service. The
 * texts must stay distinct, and rewording one also changes what the service receives.
 */
export const reportReasons = ["It's inappropriate", "It's spam", 'Nudity', 'Hate speech'] as const;

/** Which rows a member sees for a post. */
export function optionRows(owner: string, me: string | null, isAdmin: string | null) {
  // The comparison is exact, so 'Ada' and 'ada' are different members. When me is null no owner
  // matches, which leaves Report alone unless isAdmin is '1'.
  const own = owner === me;
  // Only the string '1' counts as administrator. An administrator on another member's post gets
  // all three rows; a poster gets Delete and Promote on their own post but not Report.
  const mayDelete = isAdmin === '1' || own;
  return {
    report: !own,
    delete: mayDelete,
    promote: mayDelete,
  };
}

function Row({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: number;
  /**
   * Takes a node and not just a string, because the Promote row passes a component whose text
   * depends on an answer.
   */
  title: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const { main_color } = usePalette();
  return (
    <SheetRow
      icon={<AppIcon code={icon} size={22} color={main_color} />}
      title={title}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The close function belongs to this reason sheet, not to the options sheet that opened it.
 * ReportPost calls it only on status 200, so after any other outcome the reasons stay on screen
 * and can be tapped again.
 */
function ReportSheet({ postId, close }: { postId: string; close: () => void }) {
  const { main_color, button_color } = usePalette();
  return (
    <View style={styles.reportSheet} testID="postOptions.report.sheet">
      <Text style={[styles.sectionTitle, { color: withOpacity(main_color, 0.7) }]}>
        Why are you reporting this post?
      </Text>
      {reportReasons.map((reason) => (
        <View key={reason} style={styles.reportRow}>
          <Text style={[sheetRowTitle, { color: main_color }]}>{reason}</Text>
          <Pressable
            onPress={() => void ReportPost(close, postId, reason)}
            accessibilityRole="button"
            accessibilityLabel={`Report: ${reason}`}
            hitSlop={8}
          >
            <Text style={{ color: button_color, fontWeight: '400' }}>Report</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Sends nothing itself: both choices are callbacks, so the caller sets the order of closing and
 * deleting.
 */
function DeleteDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const { main_color, main_white_color, button_color } = usePalette();
  return (
    <DialogCard borderRadius={15} margin={50} backgroundColor={main_white_color}>
      <View style={styles.deleteBody}>
        <Text style={[styles.deleteTitle, { color: main_color }]}>
          Are you sure you want to delete this post?
        </Text>
        <View style={styles.deleteButtons}>
          <Pressable
            style={[
              styles.outlined,
              { backgroundColor: main_white_color, borderColor: button_color, borderWidth: 0.4 },
            ]}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <Text style={{ color: button_color }}>Cancel</Text>
          </Pressable>
          <Pressable
            style={[styles.outlined, { backgroundColor: button_color }]}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
          >
            <Text style={{ color: main_white_color }}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </DialogCard>
  );
}

/** The "Promote" row's title, from the promotion check asked as the row is built. */
function PromoteTitle({ postId }: { postId: string }) {
  const { main_color } = usePalette();
  const asked = useAnswerFor(postId, CheckPromotion);
  // Undefined stands for no finished answer. A finished one is either the pair of values or a
  // failure object, and the array test below tells those two apart.
  const check = asked?.status === 'done' ? asked.answer : undefined;
  if (check !== undefined && !Array.isArray(check)) {
    return <ActivityIndicator size="small" style={styles.rowSpinner} />;
  }
  // Index 0 is the `boosted` value, and only the string '1' counts: ['1', '0'] reads "Promoted" in
  // green, while a number 1 or a missing value reads "Promote". The second value plays no part in
  // this title.
  const promoted = check !== undefined && check[0] === '1';
  return (
    <Text style={[sheetRowTitle, { color: promoted ? green : main_color }]}>
      {promoted ? 'Promoted' : 'Promote'}
    </Text>
  );
}

/** The list of actions on one post, as shown in its bottom sheet. */
export function PostOptions({
  close,
  postId,
  owner,
  type,
  mediaAddress,
}: PostOptionsArgs & { close: () => void }) {
  const { currentUsername, currentIsAdmin } = member();
  const rows = optionRows(owner, currentUsername, currentIsAdmin);

  return (
    <View style={styles.sheet} testID="postOptions">
      <Row
        icon={59965}
        title="Share"
        testID="postOptions.share"
        onPress={() => void ContentURL(postId)}
      />
      <Row
        icon={60298}
        title="Copy Post ID"
        testID="postOptions.copy"
        onPress={() => {
          // The copy is not awaited, so the sheet closes without waiting for its outcome.
          void copyToClipboard(postId);
          close();
        }}
      />
      {rows.report ? (
        <Row
          icon={59923}
          title="Report"
          testID="postOptions.report"
          onPress={() =>
            void showBottomSheet(
              (closeReport) => <ReportSheet postId={postId} close={closeReport} />,
              {
                topRadius: 10,
                label: 'Why are you reporting this post?',
              },
            )
          }
        />
      ) : null}
      {rows.delete ? (
        <Row
          icon={61168}
          title="Delete"
          testID="postOptions.delete"
          onPress={() =>
            void showDialog<void>(
              (closeDialog) => (
                <DeleteDialog
                  onCancel={() => closeDialog()}
                  onConfirm={() => {
                    // The dialog goes away before the request starts. The options sheet is left
                    // open here: on a confirmed deletion DeletePost restarts the app, and
                    // otherwise it shows at most a toast.
                    closeDialog();
                    void DeletePost(postId);
                  }}
                />
              ),
              {
                label: 'Are you sure you want to delete this post?',
                testID: 'postOptions.deleteDialog',
              },
            )
          }
        />
      ) : null}
      {rows.promote ? (
        <Row
          icon={60994}
          title={<PromoteTitle postId={postId} />}
          testID="postOptions.promote"
          onPress={() => {
            // The page goes over the card's screen; the sheet would otherwise cover it.
            close();
            // The page gets just these three params. The user name is not among them, since
            // requestPromotePost reads it from the member state when it sends.
            outsideNavigation.push('PromotePostPage', { postId, type, mediaAddress });
          }}
        />
      ) : null}
      <Row icon={60232} title="Close" testID="postOptions.close" onPress={close} />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Opens the options of a post in a bottom sheet; "Promote" pushes on the stack shown under it. */
export function showPostOptions(args: PostOptionsArgs): void {
  // The result of the sheet is dropped, so a caller cannot learn from here which row was tapped or
  // when the sheet closed.
  void showBottomSheet((close) => <PostOptions close={close} {...args} />, {
    topRadius: 16,
    label: 'Post options',
  });
}

/**
 * The `outlined` style gives both dialog buttons flex 1, so Cancel and Confirm split the row
 * evenly around the gap of 10.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8 },
  rowSpinner: { marginLeft: 4 },
  reportSheet: { paddingVertical: 12 },
  sectionTitle: { fontSize: 13, paddingHorizontal: 20, paddingVertical: 8 },
  reportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  deleteBody: { padding: 20, gap: 20 },
  deleteTitle: { fontSize: 16, textAlign: 'center' },
  deleteButtons: { flexDirection: 'row', gap: 10 },
  outlined: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
});
