/*
 * Holds the services a provider can start an offering from, each with its category, code, minutes
 * and price in euros, and picks out those of one category. The table is built once when the module
 * loads, and its order matters, because templatesOf keeps it. A code is stored with offerings as
 * template_code and is also a text key, so renaming one affects saved offerings and the text
 * tables, not just this list.
 */
import { catalogueEntry, type CatalogueEntry } from './entry';

/** A template; its minutes and price are what the offering form proposes, the provider may change them. */
export type ServiceTemplate = CatalogueEntry;

/**
 * A short name that keeps the table to one line per template. Each call returns a frozen entry and
 * the list is frozen too, so neither can be changed while the app runs.
 */
const row = catalogueEntry;

/** Per category in display order; a category's first template is the form's choice for it. */
export const serviceTemplates: readonly ServiceTemplate[] = Object.freeze([
  row('hair', 'haircut', 30, 25),
  row('hair', 'haircut_color', 120, 75),
  row('hair', 'color', 90, 60),
  row('hair', 'styling', 45, 35),
  row('hair', 'barber_cut', 30, 22),
  row('nails', 'classic_manicure', 45, 25),
  row('nails', 'semi_permanent', 60, 35),
  row('nails', 'gel_nails', 90, 50),
  row('nails', 'nail_refill', 75, 40),
  row('nails', 'pedicure', 60, 35),
  row('pets', 'dog_walk_30', 30, 15),
  row('pets', 'dog_walk_60', 60, 22),
  row('pets', 'home_pet_visit', 30, 18),
  row('pets', 'pet_sitting', 120, 40),
  row('cook', 'daily_meal', 90, 45),
  row('cook', 'meal_prep', 180, 90),
  row('cook', 'family_dinner', 150, 80),
  row('cook', 'weekly_menu', 240, 120),
  row('makeup', 'day_makeup', 60, 40),
  row('makeup', 'event_makeup', 90, 65),
  row('makeup', 'bridal_makeup', 120, 100),
  row('windows', 'window_cleaning_small', 60, 35),
  row('windows', 'window_cleaning_medium', 120, 65),
  row('windows', 'shop_windows', 120, 75),
  row('handyman', 'furniture_assembly', 120, 60),
  row('handyman', 'shelf_mounting', 60, 35),
  row('handyman', 'small_repairs', 90, 50),
  row('gardening', 'lawn_care', 90, 45),
  row('gardening', 'garden_cleanup', 120, 65),
  row('gardening', 'hedge_trimming', 120, 70),
  row('moving', 'moving_help', 120, 50),
  row('moving', 'packing_help', 120, 45),
  row('moving', 'furniture_moving', 90, 45),
  row('tutoring', 'school_tutoring', 60, 25),
  row('tutoring', 'language_lesson', 60, 30),
  row('tutoring', 'homework_help', 60, 22),
  row('tech', 'phone_help', 60, 30),
  row('tech', 'computer_help', 90, 45),
  row('tech', 'device_setup', 60, 35),
  row('photography', 'portrait_session', 60, 70),
  row('photography', 'event_photography', 180, 180),
  row('photography', 'family_photos', 90, 100),
  row('errands', 'shopping_errand', 60, 25),
  row('errands', 'admin_errand', 60, 30),
  row('errands', 'appointment_companion', 120, 45),
  row('ironing', 'ironing_hour', 60, 22),
  row('ironing', 'clothing_alteration', 60, 30),
  row('ironing', 'sewing_repair', 45, 20),
  row('events', 'party_setup', 120, 55),
  row('events', 'event_service', 180, 90),
  row('events', 'after_party_help', 120, 60),
]);

/**
 * Gives a new array on each call, holding the shared frozen entries in table order: for 'pets' the
 * first is dog_walk_30, with 30 minutes and €15. A category without templates gives an empty
 * array, so a caller that takes the first entry has to allow for none.
 */
export function templatesOf(category: string): ServiceTemplate[] {
  return serviceTemplates.filter((template) => template.category === category);
}
