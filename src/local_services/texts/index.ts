export { serviceCatalogueTexts, type CatalogueTextKey } from './catalogueTexts';
export { serviceErrorTexts, type ServiceErrorKey } from './errorTexts';
export { serviceTexts, type ServiceTextKey } from './serviceTexts';
export { serviceLifeCounts, serviceLifeTexts, type LifeTextKey } from './lifeTexts';
export { serviceTranslator, translateService, type ServiceKey, type ServiceTr } from './tr';
export { controlText, serviceControlTexts, type ServiceControlKey } from './controlTexts';
