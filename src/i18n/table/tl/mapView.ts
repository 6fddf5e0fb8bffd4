/*
 * Holds the Tagalog texts of the job map and its controls.
 */
import type { Key } from '../groups/mapView';

/**
 * With count 3 and radius 25, mapActive reads "3 aktibong trabaho sa loob ng 25 km"; the unit is
 * part of the text.
 */
export const mapView: Record<Key, string> = {
  listView: 'Listahan',
  mapView: 'Mapa',
  mapTitle: 'Mapa ng mga aktibong trabaho',
  mapActive: '{count} aktibong trabaho sa loob ng {radius} km',
  mapLoading: 'Hinahanap ang mga aktibong trabaho…',
  mapNoLocations: 'Walang nakikitang aktibong trabaho na may lokasyon sa lugar na ito.',
  openFullMap: 'Palakihin ang mapa sa Kivendo',
  closeFullMap: 'Isara ang pinalaking mapa',
  zoomIn: 'Mag-zoom in',
  zoomOut: 'Mag-zoom out',
  viewOffer: 'Tingnan ang trabaho',
};
