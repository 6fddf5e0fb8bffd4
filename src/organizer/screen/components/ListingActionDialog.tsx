/*
 * Asks for confirmation before a listing is deleted, renewed or closed. A non-null action both
 * opens the dialog and picks its three texts, while cancelling and dismissing end in the same
 * callback. onConfirm carries no arguments, so the caller has to remember which listing and action
 * the question was about.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Dialog } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import type { PostedJobAction } from '../../services/types';

/**
 * The title, body and confirm button, in that order. Because the Record is keyed by
 * PostedJobAction, adding an action there will not compile until its texts are added here.
 */
const wording: Record<PostedJobAction, [OrganizerTextKey, OrganizerTextKey, OrganizerTextKey]> = {
  delete: ['deleteTitle', 'deleteBody', 'deleteListing'],
  renew: ['renewalQuestion', 'renewalLead', 'renewListing'],
  close: ['closeTitle', 'closeBody', 'closeListing'],
};

export type ListingActionDialogProps = {
  /**
   * Null keeps the dialog hidden.
   */
  action: PostedJobAction | null;
  t: OrganizerTranslate;
  onCancel: () => void;
  onConfirm: () => void;
};

export function ListingActionDialog({ action, t, onCancel, onConfirm }: ListingActionDialogProps) {
  // The component still renders while hidden, so a null action needs some entry to unpack; 'close'
  // is merely that filler, as visible is false at that moment.
  const [title, body, confirm] = wording[action ?? 'close'];
  return (
    <Dialog visible={action !== null} onClose={onCancel} testID="listing-action-dialog">
      <View role="alertdialog" aria-label={t(title)} style={styles.content}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {t(title)}
        </Text>
        <Text style={styles.body}>{t(body)}</Text>
        <View style={styles.buttons}>
          <Button
            label={t('cancel')}
            variant="ghost"
            onPress={onCancel}
            testID="listing-action-cancel"
          />
          <Button
            label={t(confirm)}
            onPress={onConfirm}
            style={action === 'delete' ? styles.delete : undefined}
            testID="listing-action-confirm"
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  title: { color: palette.ink, fontSize: 18, fontWeight: '800' },
  body: { color: organizerColors.mutedText, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  delete: { backgroundColor: organizerColors.danger },
});
