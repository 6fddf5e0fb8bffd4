/*
 * Guards the catalogue's lists and the text tables that word them, which must change together
 * because a category's id and an entry's code double as text keys. The first group checks the
 * lists by themselves: counts, known categories, unique codes and sensible values. The second
 * checks that the tables have the same keys in each language, share no key with one another and
 * cover every code. Adding a category, template, extra or text therefore means updating the counts
 * here as well.
 */
import { serviceCatalogueTexts, serviceErrorTexts, serviceTexts } from '../../texts';

import { serviceAddons, serviceCategories, serviceTemplates, templatesOf } from '.';

const languages = ['en', 'fr', 'pl', 'tl'];
const categoryIds = serviceCategories.map((c) => c.id);

describe('catalogue', () => {
  test('holds 15 categories, 51 templates and 30 extras', () => {
    expect([serviceCategories.length, serviceTemplates.length, serviceAddons.length]).toEqual([
      15, 51, 30,
    ]);
  });

  test('every template and extra belongs to a known category, and every category has both', () => {
    for (const row of [...serviceTemplates, ...serviceAddons]) {
      expect(categoryIds).toContain(row.category);
    }
    for (const id of categoryIds) {
      expect(templatesOf(id).length).toBeGreaterThan(0);
      // Exactly two extras for each category, which is how 15 categories give the 30 extras
      // counted above.
      expect(serviceAddons.filter((a) => a.category === id)).toHaveLength(2);
    }
  });

  // A code shared by two entries would give both the same text, since the code is the key.
  test('codes are unique across categories, templates and extras', () => {
    const codes = [
      ...categoryIds,
      ...serviceTemplates.map((t) => t.code),
      ...serviceAddons.map((a) => a.code),
    ];
    expect(new Set(codes).size).toBe(codes.length);
  });

  test('proposed minutes fit the offering form and prices are positive', () => {
    for (const template of serviceTemplates) {
      expect(template.minutes).toBeGreaterThanOrEqual(15);
      expect(template.minutes).toBeLessThanOrEqual(480);
      expect(template.euros).toBeGreaterThan(0);
    }
    for (const addon of serviceAddons) {
      // An extra may take no time, as travel_kit does, while a template needs at least 15 minutes.
      expect(addon.minutes).toBeGreaterThanOrEqual(0);
      expect(addon.euros).toBeGreaterThan(0);
    }
  });
});

describe('text tables', () => {
  test.each([
    // With the write refused offline.
    ['serviceErrorTexts', serviceErrorTexts, 6],
    // With the status of a request that lapsed unanswered, and the offline line.
    ['serviceTexts', serviceTexts, 79],
    ['serviceCatalogueTexts', serviceCatalogueTexts, 70],
  ])('%s holds %#: the same keys, non-empty, in all four languages', (_name, table, count) => {
    // Sorted on both sides, so the languages may list their keys in different orders.
    const english = Object.keys(table.en).sort();
    expect(english).toHaveLength(count);
    expect(Object.keys(table).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      expect(Object.keys(table[language]).sort()).toEqual(english);
      for (const text of Object.values(table[language])) expect(text.trim()).not.toBe('');
    }
  });

  test('no key occurs in two tables', () => {
    const keys = [serviceErrorTexts, serviceTexts, serviceCatalogueTexts].flatMap((t) =>
      Object.keys(t.en),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('every category, template and extra has a text in the tables', () => {
    const known = new Set([
      ...Object.keys(serviceTexts.en),
      ...Object.keys(serviceCatalogueTexts.en),
    ]);
    const codes = [
      ...categoryIds,
      ...serviceTemplates.map((t) => t.code),
      ...serviceAddons.map((a) => a.code),
    ];
    expect(codes.filter((code) => !known.has(code))).toEqual([]);
    // The tables hold 53 keys that are not codes. This 51 is not the number of templates:
    // serviceTexts has 79 keys, 28 of them codes, which leaves 51, and serviceCatalogueTexts has
    // 70, 68 of them codes, which leaves 2. A new text that is not a code raises one of these
    // numbers.
    expect(known.size).toBe(codes.length + 51 + 2);
  });

  test('the first four categories live in serviceTexts, except two of their templates', () => {
    const early = new Set(['hair', 'nails', 'pets', 'cook']);
    const inServiceTexts = [
      ...categoryIds,
      ...serviceTemplates.map((t) => t.code),
      ...serviceAddons.map((a) => a.code),
    ].filter((code) => code in serviceTexts.en);
    // Built in the same order as the list above (categories, templates, extras), because toEqual
    // compares positions too.
    const expected = [
      ...categoryIds.filter((id) => early.has(id)),
      ...serviceTemplates
        .filter((t) => early.has(t.category) && !['barber_cut', 'pedicure'].includes(t.code))
        .map((t) => t.code),
      ...serviceAddons.filter((a) => early.has(a.category)).map((a) => a.code),
    ];
    expect(inServiceTexts).toEqual(expected);
  });

  test('translations are written, not copied from English, for the labels', () => {
    for (const language of ['fr', 'pl', 'tl']) {
      // The cast only satisfies the compiler, which wants a known key; at run time each key of the
      // table is compared.
      const copied = Object.entries(serviceErrorTexts.en).filter(
        ([key, text]) => serviceErrorTexts[language][key as 'serviceLoadFailed'] === text,
      );
      expect(copied).toEqual([]);
      // Only two texts of this table are compared, so another one may read the same as in English.
      expect(serviceTexts[language].lead).not.toBe(serviceTexts.en.lead);
      expect(serviceTexts[language].requestSent).not.toBe(serviceTexts.en.requestSent);
    }
  });
});
