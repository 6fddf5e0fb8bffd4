import type { SupplementaryGroup } from '../types';

const en = {
  listView: 'List view',
  mapView: 'Map view',
  mapTitle: 'Map of active job offers',
  mapActive: '{count} active offers within {radius} km',
  mapLoading: 'Locating active offers…',
  mapNoLocations: 'No active offers with a location are visible in this area.',
  openFullMap: 'Expand map in Kivendo',
  closeFullMap: 'Close expanded map',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  viewOffer: 'View offer',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  listView: 'Liste',
  mapView: 'Carte',
  mapTitle: 'Carte des offres d’emploi actives',
  mapActive: '{count} offres actives dans un rayon de {radius} km',
  mapLoading: 'Localisation des offres actives…',
  mapNoLocations: 'Aucune offre active localisée n’est visible dans cette zone.',
  openFullMap: 'Agrandir la carte dans Kivendo',
  closeFullMap: 'Fermer la carte agrandie',
  zoomIn: 'Zoom avant',
  zoomOut: 'Zoom arrière',
  viewOffer: 'Voir l’offre',
};

const pl: Record<Key, string> = {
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

const tl: Record<Key, string> = {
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

export const mapViewGroup = {
  name: 'Map view',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
