/*
 * Polish label and help for the worker search radius, stating a 25 km default.
 */
import type { Key } from '../groups/workerRadius';

export const workerRadius: Record<Key, string> = {
  workerSearchRadius: 'Promień wyszukiwania pracowników',
  workerSearchRadiusHelp: 'Będziemy szukać dostępnych osób w tej odległości. Domyślnie 25 km.',
};
