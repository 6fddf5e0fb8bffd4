import type { SupplementaryGroup } from '../types';

const en = {
  workerSearchRadius: 'Worker search radius',
  workerSearchRadiusHelp:
    'We will look for available people within this distance. The default is 25 km.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  workerSearchRadius: 'Rayon de recherche des travailleurs',
  workerSearchRadiusHelp:
    'Nous chercherons des personnes disponibles dans ce rayon. Par défaut\u202F: 25 km.',
};

const pl: Record<Key, string> = {
  workerSearchRadius: 'Promień wyszukiwania pracowników',
  workerSearchRadiusHelp: 'Będziemy szukać dostępnych osób w tej odległości. Domyślnie 25 km.',
};

const tl: Record<Key, string> = {
  workerSearchRadius: 'Radius ng paghahanap ng manggagawa',
  workerSearchRadiusHelp:
    'Maghahanap kami ng mga available na tao sa loob ng layong ito. 25 km ang default.',
};

export const workerRadiusGroup = {
  name: 'Worker search radius',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
