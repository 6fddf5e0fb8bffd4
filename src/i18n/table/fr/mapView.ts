/*
 * Labels the jobs map and its controls in French.
 */
import type { Key } from '../groups/mapView';

/**
 * mapActive matches the "other" form in counts.ts: count 12 and radius 25 give "12 offres actives
 * dans un rayon de 25 km".
 */
export const mapView: Record<Key, string> = {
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
