/* The rows of the job list, planned before anything is drawn. */
import { jobCardHeight } from '../../rules/jobCardLayout';
import { jobRowLayout, planRows } from './JobList';

describe('the rows planned for the list', () => {
  // The middle title is 96 characters long, so at this width it needs more lines than its
  // neighbours.
  const texts = [
    { title: 'Garden help', place: 'Lyon' },
    { title: 'Very long title '.repeat(6), place: 'Lyon' },
    { title: 'Ironing', place: 'Lyon' },
  ];

  test('each row is as tall as its tallest card, and starts after the rows before and their gaps', () => {
    const one = planRows(texts, 1, 2, 358, false);
    expect(one.heights).toHaveLength(3);
    expect(one.heights[1]).toBeGreaterThan(one.heights[0]);
    // The third top is both earlier heights plus two gaps of 12, hence 24.
    expect(one.tops).toEqual([0, one.heights[0] + 12, one.heights[0] + one.heights[1] + 24]);
    // Three cards in two columns make rows of two and one; the long title, card 1, sets the first
    // row's height.
    const two = planRows(texts, 2, 2, 400, false);
    expect(two.heights).toHaveLength(2);
    expect(two.heights[0]).toBe(jobCardHeight(2, two.lines[1]));
  });

  test('the layout the list is given: the first row reaches over the header, the last has no gap', () => {
    const plan = planRows(texts, 1, 1, 358, false);
    const first = jobRowLayout(0, plan, 100);
    expect(first.offset).toBe(0);
    // Top padding 16, header 100 and header gap 16 come to 132 before the first card.
    expect(first.length).toBe(16 + 100 + 16 + plan.heights[0] + 12);
    expect(jobRowLayout(2, plan, 100)).toEqual({
      index: 2,
      offset: 16 + 100 + 16 + plan.tops[2],
      length: plan.heights[2],
    });
  });
});
