export {
  navigationSlice,
  navigationValues,
  type InfoPage,
  type NavigationActions,
  type NavigationSlice,
  type NavigationValues,
  type Tab,
} from './state';
