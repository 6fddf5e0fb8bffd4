/*
 * Labels the Polish job map, its list switch, zoom controls and empty state.
 */
import type { Key } from '../groups/mapView';

/**
 * mapActive equals the "other" form in counts.ts; keep both {count} and {radius} when rewording
 * either.
 */
export const mapView: Record<Key, string> = {
  listView: 'Lista',
  mapView: 'Mapa',
  mapTitle: 'Mapa aktywnych ofert pracy',
  mapActive: '{count} aktywnej oferty w promieniu {radius} km',
  mapLoading: 'Wyszukiwanie aktywnych ofert…',
  mapNoLocations: 'W tym obszarze nie widać aktywnych ofert z lokalizacją.',
  openFullMap: 'Powiększ mapę w Kivendo',
  closeFullMap: 'Zamknij powiększoną mapę',
  zoomIn: 'Przybliż',
  zoomOut: 'Oddal',
  viewOffer: 'Zobacz ofertę',
};
