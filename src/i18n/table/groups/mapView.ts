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

export type Key = keyof typeof en;

export const mapViewGroup = {
  name: 'Map view',
  tables: { en },
} satisfies SupplementaryGroup;
