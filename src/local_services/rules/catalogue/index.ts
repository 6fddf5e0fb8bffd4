export { addonsOf, serviceAddons, type ServiceAddon } from './addons';
export {
  collapsedCategoryCount,
  findCategory,
  serviceCategories,
  type ServiceCategory,
  type ServiceCategoryId,
} from './categories';
export { serviceTemplates, templatesOf, type ServiceTemplate } from './templates';
