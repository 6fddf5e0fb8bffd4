import { catalogueEntry, type CatalogueEntry } from './entry';

/** An extra a client may add; its minutes may be 0 (it then only adds to the price). */
export type ServiceAddon = CatalogueEntry;

const row = catalogueEntry;

/** The optional extras a client may add to a booking, per category in display order. */
export const serviceAddons: readonly ServiceAddon[] = Object.freeze([
  row('hair', 'long_hair', 20, 10),
  row('hair', 'extra_color', 45, 30),
  row('nails', 'removal', 20, 10),
  row('nails', 'decorations', 30, 15),
  row('pets', 'extra_dog', 10, 5),
  row('pets', 'feeding', 15, 5),
  row('cook', 'shopping', 45, 15),
  row('cook', 'extra_meals', 60, 25),
  row('makeup', 'false_eyelashes', 15, 10),
  row('makeup', 'travel_kit', 0, 5),
  row('windows', 'window_frames', 30, 15),
  row('windows', 'hard_access', 30, 20),
  row('handyman', 'materials', 0, 10),
  row('handyman', 'additional_mount', 30, 20),
  row('gardening', 'green_waste', 30, 15),
  row('gardening', 'garden_tools', 0, 10),
  row('moving', 'extra_helper', 60, 25),
  row('moving', 'stairs', 30, 15),
  row('tutoring', 'study_materials', 0, 5),
  row('tutoring', 'extra_student', 0, 10),
  row('tech', 'data_transfer', 45, 20),
  row('tech', 'home_network', 60, 30),
  row('photography', 'extra_photos', 30, 25),
  row('photography', 'express_delivery', 0, 20),
  row('errands', 'heavy_bags', 15, 8),
  row('errands', 'extra_stop', 20, 10),
  row('ironing', 'pickup_delivery', 30, 10),
  row('ironing', 'delicate_items', 20, 10),
  row('events', 'extra_hour', 60, 30),
  row('events', 'cleanup_supplies', 0, 10),
]);

export function addonsOf(category: string | null | undefined): ServiceAddon[] {
  return serviceAddons.filter((addon) => addon.category === category);
}
