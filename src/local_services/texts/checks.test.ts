import { textProblems, textsOfTable } from '@/i18n';

import { serviceCatalogueTexts, serviceControlTexts, serviceErrorTexts, serviceTexts } from '.';

test.each([
  ['service texts', serviceTexts],
  ['catalogue', serviceCatalogueTexts],
  ['refusals', serviceErrorTexts],
  ['controls', serviceControlTexts],
])('the %s pass the typography and term checks of every table', (_, table) => {
  expect(textProblems(textsOfTable(table as never))).toEqual([]);
});
