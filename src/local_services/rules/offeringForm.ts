import { addonsOf, serviceTemplates, templatesOf, type ServiceTemplate } from './catalogue';
import type { OfferingChanges } from '../services/offerings';
import type { LocalServiceOffering, NewLocalServiceOffering } from '../services/types';

import { bounds } from '@/contract/bounds';
import { charCount, cleanText, hasBadCharacter } from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';
import { readWhole } from '@/contract/values';

import { readDecimal } from './numbers';

/** Every field held as typed text. */
export type OfferingForm = {
  category: string;
  templateCode: string;
  city: string;
  radius: string;
  duration: string;
  price: string;
  description: string;
  /** Only while changing a published offering: its title as the provider wrote it. */
  title?: string;
  /** The category's extras offered; null offers all of them. */
  addons?: string[] | null;
};

export const radiusChoices = [5, 10, 25, 50] as const;

export const MIN_DURATION = 15;
export const MAX_DURATION = 480;
const DEFAULT_RADIUS = 10;

export function initialOfferingForm(city = ''): OfferingForm {
  return {
    category: 'hair',
    templateCode: 'haircut',
    city,
    radius: '10',
    duration: '30',
    price: '25',
    description: '',
  };
}

export function chooseTemplate(form: OfferingForm, template: ServiceTemplate): OfferingForm {
  return {
    ...form,
    templateCode: template.code,
    duration: String(template.minutes),
    price: String(template.euros),
  };
}

/** A category brings its first template with that template's time and price. */
export function chooseCategory(form: OfferingForm, category: string): OfferingForm {
  const first = templatesOf(category)[0];
  return first ? { ...chooseTemplate(form, first), category } : { ...form, category };
}

/** The profile's city fills the form's city only while the member has not typed one. */
export function withProfileCity(form: OfferingForm, city: string | null | undefined): OfferingForm {
  return city && !form.city ? { ...form, city } : form;
}

function travelRadius(text: string): number {
  const radius = Number(text);
  if (!Number.isFinite(radius)) return DEFAULT_RADIUS;
  return Math.min(100, Math.max(1, radius));
}

export type OfferingField = 'city' | 'price' | 'duration' | 'description';

/** What is wrong with each field the offering table would refuse, as the contract names it. */
export function offeringProblems(form: OfferingForm): Partial<Record<OfferingField, FieldProblem>> {
  const problems: Partial<Record<OfferingField, FieldProblem>> = {};
  const {
    city,
    description,
    price_eur: price,
    duration_minutes: duration,
  } = bounds.service_offerings;
  const textProblem = (field: OfferingField, typed: string, min: number, max: number) => {
    const length = charCount(cleanText(typed));
    if (hasBadCharacter(typed)) problems[field] = { field, reason: 'bad_characters' };
    else if (length < min) problems[field] = { field, reason: 'required' };
    else if (length > max) {
      problems[field] = { field, reason: 'too_long', limit: max, unit: 'characters' };
    }
  };
  textProblem('city', form.city, city.min, city.max);
  textProblem('description', form.description, 0, description.max);
  const amount = readDecimal(form.price);
  if (form.price.trim() === '') problems.price = { field: 'price', reason: 'required' };
  else if (!Number.isFinite(amount)) problems.price = { field: 'price', reason: 'not_number' };
  else if (amount <= price.min) {
    problems.price = {
      field: 'price',
      reason: 'too_small',
      limit: price.min,
      unit: 'eur',
      above: true,
    };
  } else if (amount > price.max) {
    problems.price = { field: 'price', reason: 'too_large', limit: price.max, unit: 'eur' };
  }
  const minutes = readWhole(form.duration);
  if (form.duration.trim() === '') problems.duration = { field: 'duration', reason: 'required' };
  else if (minutes === null) problems.duration = { field: 'duration', reason: 'not_whole' };
  else if (minutes < duration.min || minutes > duration.max) {
    const low = minutes < duration.min;
    problems.duration = {
      field: 'duration',
      reason: low ? 'too_small' : 'too_large',
      limit: low ? duration.min : duration.max,
      unit: 'minutes',
    };
  }
  return problems;
}

export function isOfferingFormValid(form: OfferingForm): boolean {
  return Object.keys(offeringProblems(form)).length === 0;
}

/**
 * The row to insert, or null when the form is not valid. The title is the service's name in the
 * language the provider uses now; viewers see the template code's name in their own language.
 */
export function offeringValues(
  form: OfferingForm,
  providerId: string,
  titleOf: (code: string) => string,
): NewLocalServiceOffering | null {
  if (!isOfferingFormValid(form)) return null;
  const description = cleanText(form.description);
  return {
    provider_id: providerId,
    category: form.category,
    template_code: form.templateCode,
    title: titleOf(form.templateCode),
    description: description || null,
    city: cleanText(form.city),
    location_mode: 'mobile',
    travel_radius_km: travelRadius(form.radius),
    duration_minutes: Number(form.duration),
    price_eur: readDecimal(form.price),
  };
}

export function templateByCode(code: string): ServiceTemplate | undefined {
  return serviceTemplates.find((template) => template.code === code);
}

/** The form filled with a published offering, to change it. */
export function editFormOf(offering: LocalServiceOffering): OfferingForm {
  return {
    category: offering.category,
    templateCode: offering.template_code ?? '',
    city: offering.city ?? '',
    radius: String(Number(offering.travel_radius_km ?? DEFAULT_RADIUS)),
    duration: String(Number(offering.duration_minutes ?? 30)),
    price: String(Number(offering.price_eur ?? 0)),
    description: offering.description ?? '',
    title: offering.title ?? '',
    addons: Array.isArray(offering.addon_codes) ? [...offering.addon_codes] : null,
  };
}

/** Ticks an extra on or off; starting from "all of them", the others stay offered. */
export function toggleOfferedAddon(form: OfferingForm, code: string): OfferingForm {
  const all = addonsOf(form.category).map((addon) => addon.code);
  const offered = form.addons ?? all;
  const next = offered.includes(code) ? offered.filter((c) => c !== code) : [...offered, code];
  return { ...form, addons: all.filter((c) => next.includes(c)) };
}

export const offersAddon = (form: OfferingForm, code: string) =>
  form.addons == null || form.addons.includes(code);

/** The new terms of a published offering (its position is looked up on sending), or null. */
export function offeringChanges(
  form: OfferingForm,
): Omit<OfferingChanges, 'latitude' | 'longitude'> | null {
  const title = (form.title ?? '').trim();
  if (!isOfferingFormValid(form) || !title) return null;
  const description = cleanText(form.description);
  return {
    title,
    description: description || null,
    price_eur: readDecimal(form.price),
    duration_minutes: Number(form.duration),
    city: cleanText(form.city),
    travel_radius_km: travelRadius(form.radius),
    addon_codes: form.addons ?? null,
  };
}
