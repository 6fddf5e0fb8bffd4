import type { JobCategoryId } from '@/jobs/rules/jobRecord';

// The first rule with a word that starts a word of the folded title decides: "menage" files
// "Ménage" and "ménages" as cleaning, but not "déménagement" (moving).
const RULES: readonly { category: JobCategoryId; words: readonly string[] }[] = [
  { category: 'cleaning', words: ['clean', 'menage', 'nettoy', 'sprzat', 'paglilinis'] },
  { category: 'children', words: ['child', 'babysit', 'nanny', 'enfant', 'dziec', 'bata'] },
  { category: 'seniors', words: ['senior', 'elder', 'agee', 'starsz', 'nakatatanda'] },
  {
    category: 'home',
    words: ['home', 'domicile', 'domow', 'bahay', 'cook', 'cuisine', 'gotow'],
  },
];

/** The category of a quick assignment, guessed from its title in any of the app's languages. */
export function inferAssignmentCategory(title: unknown): JobCategoryId {
  const folded = String(title ?? '')
    .toLocaleLowerCase('fr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  const words = folded.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
  const starts = (stem: string) => words.some((word) => word.startsWith(stem));
  return RULES.find((rule) => rule.words.some(starts))?.category ?? 'casual';
}
