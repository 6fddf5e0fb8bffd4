/*
 * Shows a CV as a read-only card with buttons to edit and share it. Stored text may be null, so
 * each field passes through `textOf` before it is drawn. An empty role shows the field's label in
 * its place, while empty contact lines and an empty experience are left out. Skills and the photo
 * address are not drawn here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, Card, palette } from '@/ui';

import { textOf, type CvRecord } from '../rules/cvRecord';

export function CvPreview({
  cv,
  t,
  onEdit,
  onShare,
}: {
  cv: CvRecord;
  t: Translate;
  onEdit(): void;
  onShare(): void;
}) {
  // Empty texts are dropped so they leave no blank rows: with city 'Lyon', an e-mail and a null
  // phone, two lines remain.
  const lines = [cv.city, cv.contact_email, cv.contact_phone].map(textOf).filter(Boolean);
  const experience = textOf(cv.experience);
  return (
    <Card testID="cv-preview">
      <Text style={styles.name} role="heading">
        {textOf(cv.full_name)}
      </Text>
      <Text style={styles.role}>{textOf(cv.target_role) || t('targetRole')}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.detail}>
          {line}
        </Text>
      ))}
      {experience ? <Text style={styles.experience}>{experience}</Text> : null}
      <View style={styles.actions}>
        <Button label={t('editCv')} onPress={onEdit} icon="create-outline" testID="cv-edit" />
        <Button label={t('shareCv')} variant="ghost" icon="share-outline" onPress={onShare} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { color: palette.ink, fontSize: 20, fontWeight: '800' },
  role: { color: palette.green, fontSize: 16, fontWeight: '700' },
  detail: { color: palette.mutedText, fontSize: 14 },
  experience: { color: palette.ink, fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
});
