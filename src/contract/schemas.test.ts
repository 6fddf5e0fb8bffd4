/*
 * Runs every shared contract case through `parseForm`: the valid values must pass, and each case
 * then overrides some of them.
 */
import { contractCases } from '@/testing/contractCases';

import { parseForm } from './parse';

describe.each(contractCases)('the $name schema', ({ schema, valid, cases }) => {
  test('takes its valid values', () => {
    expect(parseForm(schema, valid).ok).toBe(true);
  });

  test.each(cases)('$name', ({ values, refused, stored }) => {
    const result = parseForm(schema, { ...valid, ...values });
    if (refused) {
      // An accepted value gives an empty list here, so a missing refusal fails.
      expect(result.ok ? [] : result.problems.slice(0, 1)).toEqual([
        expect.objectContaining(refused),
      ]);
      return;
    }
    expect(result).toEqual({ ok: true, value: expect.objectContaining(stored ?? values) });
  });
});
