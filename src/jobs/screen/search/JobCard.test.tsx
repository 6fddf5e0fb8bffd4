import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bindTranslator } from '@/i18n';
import { demoJobs } from '@/jobs/services/demoJobs';

import { JobCard } from './JobCard';
import { cardMeasures, jobCardHeight } from '../../rules/jobCardLayout';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

const side = (style: Record<string, unknown>, edge: 'Top' | 'Bottom', kind: string): number =>
  Number(style[`${kind}${edge}`] ?? style[`${kind}Vertical`] ?? style[kind] ?? 0);

/**
 * The height a card's content asks for when every text fills its lines, added up from the drawn
 * styles the way the layout stacks them: columns add their children and gaps, rows take the
 * tallest, boxes of a fixed height keep it; laid-over and hidden parts take no room. Texts grow
 * with the text scale; a text without an explicit line height has no known height, so it fails.
 */
function naturalHeight(node: Node, scale: number, isRoot = false): number {
  const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  if (style.display === 'none' || style.position === 'absolute') return 0;
  const edges = (edge: 'Top' | 'Bottom') =>
    side(style, edge, 'padding') + Number(style[`border${edge}Width`] ?? style.borderWidth ?? 0);
  if (node.type === 'Text') {
    if (typeof style.lineHeight !== 'number') {
      throw new Error(`no line height on the text "${JSON.stringify(node.children)}"`);
    }
    const lines = Number(node.props.numberOfLines ?? 1);
    return style.lineHeight * scale * lines + edges('Top') + edges('Bottom');
  }
  if (!isRoot && typeof style.height === 'number') return style.height;
  const parts = node.children
    .filter((child): child is Node => typeof child !== 'string')
    .map((child) => naturalHeight(child, scale))
    .filter((height) => height > 0);
  const gap = Number(style.rowGap ?? style.gap ?? 0);
  const content =
    style.flexDirection === 'row'
      ? Math.max(0, ...parts)
      : parts.reduce((sum, height) => sum + height, 0) + gap * Math.max(0, parts.length - 1);
  return content + edges('Top') + edges('Bottom');
}

const t = bindTranslator('en');
const job = { ...demoJobs[0], title: 'A long title '.repeat(12), company: 'Co '.repeat(40) };

async function renderCard(textScale: number, compact = false) {
  await render(
    <JobCard
      job={job}
      saved={false}
      t={t}
      onOpen={jest.fn()}
      onToggleSaved={jest.fn()}
      textScale={textScale}
      compact={compact}
    />,
  );
  return screen.getByTestId(`job-box-${job.id}`) as unknown as Node;
}

describe('job card height', () => {
  test.each([
    [1, false],
    [1.3, false],
    [2, false],
    // A phone at 200 % zoom: the icon is left out, the height is the same.
    [1, true],
  ])(
    'at text scale %p (compact: %p) the card is as tall as its lines, paddings and gaps',
    async (fontScale, compact) => {
      const card = await renderCard(fontScale, compact);
      const height = jobCardHeight(fontScale);
      const style = StyleSheet.flatten(card.props.style as never) as { height?: number };
      expect(style.height).toBe(height);
      // Nothing is cut off, and the only spare room is the slack (and the rounding up).
      const spare = height - naturalHeight(card, fontScale, true);
      expect(spare).toBeGreaterThanOrEqual(cardMeasures.slack);
      expect(spare).toBeLessThan(cardMeasures.slack + 1);
    },
  );

  test('long texts keep to their lines; the full texts stay in the name and description', async () => {
    await renderCard(1);
    const title = screen.getByText(job.title);
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.getByText(job.company).props.numberOfLines).toBe(1);
    const button = screen.getByTestId(`job-card-${job.id}`);
    expect(button.props.accessibilityLabel).toBe(job.title);
    expect(String(button.props.accessibilityHint)).toContain(job.company);
  });

  test('a text scale the device cannot report falls back to the plain size', () => {
    expect(jobCardHeight(Number.NaN)).toBe(jobCardHeight(1));
    expect(jobCardHeight(0)).toBe(jobCardHeight(1));
    expect(jobCardHeight(2)).toBeGreaterThan(jobCardHeight(1));
  });
});
