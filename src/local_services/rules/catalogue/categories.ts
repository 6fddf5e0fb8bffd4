import type { IconName } from '@/ui';

export type ServiceCategoryId =
  | 'hair'
  | 'nails'
  | 'pets'
  | 'cook'
  | 'makeup'
  | 'windows'
  | 'handyman'
  | 'gardening'
  | 'moving'
  | 'tutoring'
  | 'tech'
  | 'photography'
  | 'errands'
  | 'ironing'
  | 'events';

export type ServiceCategory = {
  /** Also the category's text key. */
  readonly id: ServiceCategoryId;
  readonly icon: IconName;
};

/** In display order; the screen shows the first eight until the member asks for more. */
export const serviceCategories: readonly ServiceCategory[] = Object.freeze([
  { id: 'hair', icon: 'cut-outline' },
  { id: 'nails', icon: 'sparkles-outline' },
  { id: 'pets', icon: 'paw-outline' },
  { id: 'cook', icon: 'restaurant-outline' },
  { id: 'makeup', icon: 'color-palette-outline' },
  { id: 'windows', icon: 'grid-outline' },
  { id: 'handyman', icon: 'hammer-outline' },
  { id: 'gardening', icon: 'leaf-outline' },
  { id: 'moving', icon: 'cube-outline' },
  { id: 'tutoring', icon: 'school-outline' },
  { id: 'tech', icon: 'laptop-outline' },
  { id: 'photography', icon: 'camera-outline' },
  { id: 'errands', icon: 'basket-outline' },
  { id: 'ironing', icon: 'shirt-outline' },
  { id: 'events', icon: 'balloon-outline' },
] as const);

/** How many categories show while the list is collapsed. */
export const collapsedCategoryCount = 8;

export function findCategory(id: string | null | undefined): ServiceCategory | undefined {
  return serviceCategories.find((category) => category.id === id);
}
