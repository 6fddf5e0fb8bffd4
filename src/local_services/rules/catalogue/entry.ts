import type { ServiceCategoryId } from './categories';

/** One priced line of the catalogue: a template or an extra, in its category. */
export type CatalogueEntry = {
  readonly category: ServiceCategoryId;
  /** Stored in the backend (a template's `template_code`, an extra in `addons`); also its text key. */
  readonly code: string;
  readonly minutes: number;
  readonly euros: number;
};

export const catalogueEntry = (
  category: ServiceCategoryId,
  code: string,
  minutes: number,
  euros: number,
): CatalogueEntry => Object.freeze({ category, code, minutes, euros });
