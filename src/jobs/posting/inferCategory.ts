import type { JobCategoryId } from '@/jobs/jobRecord';

// The first rule whose words occur anywhere in the folded title decides.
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
  return (
    RULES.find((rule) => rule.words.some((word) => folded.includes(word)))?.category ?? 'casual'
  );
}
