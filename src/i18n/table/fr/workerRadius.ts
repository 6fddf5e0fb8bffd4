/*
 * Labels the worker search radius in French.
 */
import type { Key } from '../groups/workerRadius';

/**
 * The default of 25 km is plain text and must follow the real default.
 */
export const workerRadius: Record<Key, string> = {
  workerSearchRadius: 'Rayon de recherche des travailleurs',
  workerSearchRadiusHelp:
    'Nous chercherons des personnes disponibles dans ce rayon. Par défaut\u202F: 25 km.',
};
