import { StyleSheet, Text, View } from 'react-native';

import { radiusChoices } from '@/geo';
import { Button, ChoiceChips, CloseButton, Field, Sheet, palette } from '@/ui';

import type { Translate } from '@/i18n';

export type SearchAreaDialogProps = {
  visible: boolean;
  placeInput: string;
  locating: boolean;
  radius: number;
  t: Translate;
  onPlaceInput: (text: string) => void;
  onUseMyLocation: () => void;
  onRadius: (radius: number) => void;
  onApply: () => void;
  onClose: () => void;
};

/** Where to look for work: a place or the phone's position, and how far around it. */
export function SearchAreaDialog(props: SearchAreaDialogProps) {
  const { t } = props;
  return (
    <Sheet
      visible={props.visible}
      onClose={props.onClose}
      backdropLabel={t('close')}
      testID="search-area-dialog"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('searchArea')}
        </Text>
        <CloseButton label={t('close')} onPress={props.onClose} />
      </View>
      <Field
        label={t('cityPostal')}
        value={props.placeInput}
        onChangeText={props.onPlaceInput}
        placeholder={t('cityExampleParis')}
        testID="place-input"
      />
      <Button
        label={props.locating ? t('findingLocation') : t('useLocation')}
        variant="ghost"
        icon="locate-outline"
        onPress={props.onUseMyLocation}
        testID="use-location"
      />
      <ChoiceChips
        label={t('distance')}
        options={radiusChoices.map((km) => ({
          value: km,
          label: `${km} km`,
          testID: `radius-${km}`,
        }))}
        isActive={(km) => props.radius === km}
        onChoose={props.onRadius}
      />
      <Button label={t('showNearby')} onPress={props.onApply} testID="show-nearby" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 22, fontWeight: '900' },
});
