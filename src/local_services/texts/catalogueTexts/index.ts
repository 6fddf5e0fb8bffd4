import { catalogueTextsEn, type CatalogueTextKey, type CatalogueTextMap } from './en';
import { catalogueTextsFr } from './fr';
import { catalogueTextsPl } from './pl';
import { catalogueTextsTl } from './tl';

export type { CatalogueTextKey, CatalogueTextMap };

/** The later catalogue entries and the expand toggle's two labels. */
export const serviceCatalogueTexts: Readonly<Record<string, CatalogueTextMap>> = Object.freeze({
  en: catalogueTextsEn,
  fr: catalogueTextsFr,
  pl: catalogueTextsPl,
  tl: catalogueTextsTl,
});
