import { StyleSheet, Text, View } from 'react-native';

import { links } from '@/platform/links';
import { settings } from '@/remote/settings';
import { Button, Card, Sheet, palette } from '@/ui';

import { diagnosticsRows } from '../rules/diagnostics';
import type { InfoPage, UpdateInfo } from '../appStore/types';
import type { Translate } from '@/i18n';

export type InfoModalProps = {
  infoPage: InfoPage | null;
  t: Translate;
  language: string;
  updateInfo: UpdateInfo | null;
  onClose: () => void;
  onPrivacy: () => void;
};

const ignore = () => undefined;
const open = (url: string) => void links.open(url).catch(ignore);

/** Terms, about and help, sliding up over the frame. */
export function InfoModal({
  infoPage,
  t,
  language,
  updateInfo,
  onClose,
  onPrivacy,
}: InfoModalProps) {
  if (!infoPage) return null;
  return (
    <Sheet visible onClose={onClose} backdropLabel={t('close')} testID={`info-${infoPage}`}>
      <Text style={styles.title} accessibilityRole="header">
        {t(infoPage)}
      </Text>
      <Text style={styles.body}>
        {t(`${infoPage}Body`, { supportEmail: settings.supportEmail })}
      </Text>
      {infoPage === 'help' ? <Diagnostics info={updateInfo} t={t} language={language} /> : null}
      {infoPage === 'terms' ? (
        <>
          <Button
            label={t('terms')}
            variant="ghost"
            icon="open-outline"
            // Without a web site address there is no terms page to open.
            disabled={!settings.webSiteUrl}
            onPress={() => open(`${settings.webSiteUrl}/terms`)}
          />
          <Button
            label={t('privacyTitle')}
            variant="ghost"
            icon="shield-checkmark-outline"
            onPress={onPrivacy}
          />
        </>
      ) : null}
      {infoPage === 'help' ? (
        <Button
          label={settings.supportEmail}
          variant="ghost"
          icon="mail-outline"
          onPress={() => open(`mailto:${settings.supportEmail}`)}
        />
      ) : null}
      <Button label={t('close')} onPress={onClose} testID="info-close" />
    </Sheet>
  );
}

type DiagnosticsProps = { info: UpdateInfo | null; t: Translate; language: string };

function Diagnostics({ info, t, language }: DiagnosticsProps) {
  return (
    <Card testID="diagnostics">
      <Text style={styles.cardTitle}>{t('appDiagnostics')}</Text>
      {diagnosticsRows(info, t, language).map((row) => (
        <View key={row.labelKey} style={styles.row}>
          <Text style={styles.label}>{t(row.labelKey)}</Text>
          <Text selectable style={styles.value} testID={`diagnostics-${row.labelKey}`}>
            {row.value ?? t('notAvailable')}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 24, fontWeight: '900' },
  body: { color: palette.ink, fontSize: 15, lineHeight: 22 },
  cardTitle: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  label: { color: palette.mutedText, fontSize: 14, flexShrink: 0 },
  value: { color: palette.ink, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
});
