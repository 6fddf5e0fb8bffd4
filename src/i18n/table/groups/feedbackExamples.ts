import type { SupplementaryGroup } from '../types';

// The examples shown inside the empty fields of the private feedback form.
const en = {
  jobReferenceExample: 'e.g. Cleaning in Paris, 4 September',
  privateNoteExample: 'Tell the safety team what went well or what should be checked.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  jobReferenceExample: 'p. ex. Ménage à Paris, 4 septembre',
  privateNoteExample:
    'Dites à l’équipe sécurité ce qui s’est bien passé ou ce qu’il faut vérifier.',
};

const pl: Record<Key, string> = {
  jobReferenceExample: 'np. Sprzątanie w Paryżu, 4 września',
  privateNoteExample: 'Napisz zespołowi bezpieczeństwa, co poszło dobrze, a co trzeba sprawdzić.',
};

const tl: Record<Key, string> = {
  jobReferenceExample: 'hal. Paglilinis sa Paris, 4 Setyembre',
  privateNoteExample:
    'Sabihin sa safety team kung ano ang naging maayos o kung ano ang dapat suriin.',
};

export const feedbackExamplesGroup = {
  name: 'Private feedback examples',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
