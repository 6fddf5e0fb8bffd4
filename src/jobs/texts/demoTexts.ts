/* The demo set is written in English; these are its texts in the other UI languages. Names of
   employers and places stay as they are. French wording is neutral where it reads naturally
   (a task rather than a person), never with a point médian. Each language has its file in demo/. */
import { languagePart } from '@/i18n';

import type { DemoTable } from './demo/types';

type Tables = { fr: DemoTable; pl: DemoTable; tl: DemoTable };

// Each language's texts come with the language (a chunk of its own on the web), not with the
// app; other builds than production take them with the app.
const tableOf = languagePart<DemoTable>(
  {
    fr: () => import('./demo/demoFrench').then((m) => m.demoFrench),
    pl: () => import('./demo/demoPolish').then((m) => m.demoPolish),
    tl: () => import('./demo/demoTagalog').then((m) => m.demoTagalog),
  },
  process.env.NODE_ENV === 'production'
    ? null
    : /* eslint-disable @typescript-eslint/no-require-imports -- taken with the app, see above */
      (): Tables => ({
        fr: (require('./demo/demoFrench') as typeof import('./demo/demoFrench')).demoFrench,
        pl: (require('./demo/demoPolish') as typeof import('./demo/demoPolish')).demoPolish,
        tl: (require('./demo/demoTagalog') as typeof import('./demo/demoTagalog')).demoTagalog,
      }),
  /* eslint-enable @typescript-eslint/no-require-imports */
);

/** A text of the demo set in the given UI language; any other text as it is. */
export function demoText(text: string, language: string): string {
  const table = tableOf(language);
  return table && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;
}

/** The English texts of the demo set that have a text of their own in each language. */
export function demoTextKeys(language: string): readonly string[] {
  return Object.keys(tableOf(language) ?? {});
}
