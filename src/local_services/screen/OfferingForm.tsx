import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContract } from '@/contract/onDemand';

import { addonsOf, templatesOf, type ServiceTemplate } from '../rules/catalogue';
import { timeLabel } from '../rules/format';
import { shownCategories } from '../rules/lists';
import {
  offersAddon,
  radiusChoices,
  toggleOfferedAddon,
  type OfferingForm as OfferingFormValues,
} from '../rules/offeringForm';
import { SERVICE_TEXT_LIMITS } from '../rules/textLimits';
import type { ServiceTr } from '../texts';
import type { OfferingIssues } from './useLocalServicesScreen';

import { ExpandToggle } from './CategoryChips';
import { colors } from './colors';
import { cardFrame } from './frames';
import { ActionButton, CheckRow, Choice, ChoiceGroup } from './controls';
import { Field } from './Field';

export type OfferingFormProps = {
  form: OfferingFormValues;
  /** Changing a published offering: its category and template stay, its title can change. */
  editing?: boolean;
  expanded: boolean;
  busy: boolean;
  tr: ServiceTr;
  /** The app language, for what a wrong field says. */
  language: string;
  /** What the last publish found wrong, by field. */
  issues?: OfferingIssues;
  onToggleExpanded: () => void;
  onCategory: (category: string) => void;
  onTemplate: (template: ServiceTemplate) => void;
  onEdit: (patch: Partial<OfferingFormValues>) => void;
  onPublish: () => void;
};

/** Publishing an offering from the catalogue. */
export function OfferingForm({
  form,
  editing = false,
  expanded,
  busy,
  tr,
  language,
  issues = {},
  onToggleExpanded,
  onCategory,
  onTemplate,
  onEdit,
  onPublish,
}: OfferingFormProps) {
  const extras = addonsOf(form.category);
  const contract = useContract();
  const issueAt = (field: keyof OfferingIssues, label: string) => {
    const issue = issues[field];
    return contract && issue ? contract.fieldMessage(language, label, issue) : undefined;
  };
  return (
    <View style={styles.card} testID="services-offering-form">
      {editing ? (
        <>
          <Text role="heading" aria-level={2} style={styles.heading}>
            {tr('editTitle')}
          </Text>
          <Field
            label={tr('titleField')}
            value={form.title ?? ''}
            onChangeText={(title) => onEdit({ title })}
            maxLength={SERVICE_TEXT_LIMITS.title}
            error={issueAt('title', tr('titleField'))}
            testID="services-title"
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>{tr('serviceType')}</Text>
          <ChoiceGroup label={tr('serviceType')}>
            {shownCategories(expanded).map((category) => (
              <Choice
                key={category.id}
                tile
                label={tr(category.id)}
                icon={category.icon}
                checked={form.category === category.id}
                onPress={() => onCategory(category.id)}
                testID={`services-category-${category.id}`}
              />
            ))}
          </ChoiceGroup>
          <ExpandToggle
            expanded={expanded}
            tr={tr}
            onToggle={onToggleExpanded}
            testID="services-category-more"
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <ChoiceGroup label={tr(form.category)} wrap={false}>
              {templatesOf(form.category).map((template) => (
                <Choice
                  key={template.code}
                  label={tr(template.code)}
                  detail={`${timeLabel(template.minutes)} · ${tr.money(template.euros)}`}
                  checked={form.templateCode === template.code}
                  onPress={() => onTemplate(template)}
                  testID={`services-template-${template.code}`}
                />
              ))}
            </ChoiceGroup>
          </ScrollView>
        </>
      )}
      <Field
        label={tr('location')}
        value={form.city}
        onChangeText={(city) => onEdit({ city })}
        maxLength={SERVICE_TEXT_LIMITS.city}
        error={issueAt('city', tr('location'))}
        testID="services-city"
      />
      <View style={styles.pair}>
        <Field
          label={tr('price')}
          value={form.price}
          keyboard="decimal"
          onChangeText={(price) => onEdit({ price })}
          error={issueAt('price', tr('price'))}
          half
          testID="services-price"
        />
        <Field
          label={tr('duration')}
          value={form.duration}
          keyboard="number"
          onChangeText={(duration) => onEdit({ duration })}
          error={issueAt('duration', tr('duration'))}
          half
          testID="services-duration"
        />
      </View>
      <Text style={styles.label}>{tr('radius')}</Text>
      <ChoiceGroup label={tr('radius')}>
        {radiusChoices.map((km) => (
          <Choice
            key={km}
            label={`${km} km`}
            checked={form.radius === String(km)}
            onPress={() => onEdit({ radius: String(km) })}
            testID={`services-radius-${km}`}
          />
        ))}
      </ChoiceGroup>
      <Field
        label={tr('description')}
        value={form.description}
        placeholder={tr('descriptionHint')}
        multiline
        onChangeText={(description) => onEdit({ description })}
        maxLength={SERVICE_TEXT_LIMITS.description}
        testID="services-description"
      />
      {editing && extras.length ? (
        <View role="group" aria-label={tr('extrasOffered')} style={styles.extras}>
          <Text style={styles.label}>{tr('extrasOffered')}</Text>
          {extras.map((addon) => (
            <CheckRow
              key={addon.code}
              label={tr(addon.code)}
              detail={`+${addon.minutes} min · +${tr.money(addon.euros)}`}
              checked={offersAddon(form, addon.code)}
              onPress={() => onEdit(toggleOfferedAddon(form, addon.code))}
              testID={`services-offer-addon-${addon.code}`}
            />
          ))}
        </View>
      ) : null}
      <ActionButton
        variant="posting"
        label={editing ? tr(busy ? 'saving' : 'saveChanges') : tr(busy ? 'publishing' : 'publish')}
        busy={busy}
        onPress={onPublish}
        testID={editing ? 'services-save' : 'services-publish'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    padding: 16,
    gap: 12,
  },
  label: { color: colors.text, fontSize: 14, fontWeight: '700' },
  heading: { color: colors.text, fontSize: 18, fontWeight: '800' },
  extras: { gap: 4 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
