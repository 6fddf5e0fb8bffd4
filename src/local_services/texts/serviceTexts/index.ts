import { serviceTextsEn, type ServiceTextKey, type ServiceTextMap } from './en';
import { serviceTextsFr } from './fr';
import { serviceTextsPl } from './pl';
import { serviceTextsTl } from './tl';

export type { ServiceTextKey, ServiceTextMap };

/** Labels and messages of the screen, with the texts of the first four categories. */
export const serviceTexts: Readonly<Record<string, ServiceTextMap>> = Object.freeze({
  en: serviceTextsEn,
  fr: serviceTextsFr,
  pl: serviceTextsPl,
  tl: serviceTextsTl,
});
