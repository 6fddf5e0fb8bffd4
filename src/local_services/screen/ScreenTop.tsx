import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoryChips } from './CategoryChips';
import { colors } from './colors';
import { cardFrame } from './frames';
import { ActionButton } from './controls';
import { MessageBar } from './MessageBar';
import { ModeRow } from './ModeRow';
import { OfferingForm } from './OfferingForm';
import type { LocalServicesScreen } from './useLocalServicesScreen';

/** Everything above the lists: title, lead, modes, the message, and the mode's own controls. */
export function ScreenTop({ screen }: { screen: LocalServicesScreen }) {
  const { tr, handlers } = screen;
  return (
    <View style={styles.top}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {tr('title')}
      </Text>
      <Text style={styles.lead}>{tr('lead')}</Text>
      <ModeRow mode={screen.mode} tr={tr} onSelect={handlers.selectMode} />
      {screen.online ? null : (
        <MessageBar
          text={tr('offlineNotice')}
          icon="cloud-offline-outline"
          testID="services-offline"
        />
      )}
      <MessageBar text={screen.message ? tr(screen.message) : screen.refusal} />
      {screen.mode === 'browse' && screen.area.position && screen.area.place ? (
        <Text style={styles.area} testID="services-area">
          {tr('nearArea')
            .replace('{km}', tr.km(screen.area.radiusKm))
            .replace('{place}', screen.area.place)}
        </Text>
      ) : null}
      {screen.mode === 'browse' ? (
        <CategoryChips
          filter={screen.filter}
          expanded={screen.expanded}
          tr={tr}
          onFilter={handlers.selectFilter}
          onToggleExpanded={handlers.toggleExpanded}
        />
      ) : screen.userId ? (
        <ProvideControls screen={screen} />
      ) : (
        <Pressable
          role="button"
          aria-label={tr('signInProvider')}
          onPress={handlers.requireAuth}
          testID="services-sign-in"
          style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
        >
          <Ionicons name="log-in-outline" size={26} color={colors.secondary} />
          <Text style={styles.signInText}>{tr('signInProvider')}</Text>
        </Pressable>
      )}
    </View>
  );
}

function ProvideControls({ screen }: { screen: LocalServicesScreen }) {
  const { tr, handlers } = screen;
  return (
    <>
      <ActionButton
        variant="posting"
        label={tr('addService')}
        icon={screen.formOpen && !screen.editing ? 'close' : 'add'}
        expanded={screen.formOpen && !screen.editing}
        onPress={handlers.toggleForm}
        testID="services-add"
      />
      {screen.formOpen ? (
        <OfferingForm
          form={screen.offeringForm}
          editing={!!screen.editing}
          expanded={screen.expanded}
          busy={screen.publishing}
          tr={tr}
          language={screen.language}
          issues={screen.offeringIssues}
          onToggleExpanded={handlers.toggleExpanded}
          onCategory={handlers.chooseCategory}
          onTemplate={handlers.chooseTemplate}
          onEdit={handlers.editOffering}
          onPublish={handlers.publish}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  top: { gap: 12, paddingBottom: 12 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
  lead: { color: colors.text, fontSize: 16, lineHeight: 23 },
  area: { color: colors.text, fontSize: 15, fontWeight: '600' },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...cardFrame,
    padding: 16,
  },
  signInText: { color: colors.text, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
