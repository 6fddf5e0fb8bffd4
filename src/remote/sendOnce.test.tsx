import { act, renderHook } from '@testing-library/react-native';
import { useMutation } from '@tanstack/react-query';

import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { useSendOnce } from './queryClient';

async function setUp(keyed = false) {
  const answers: ((value: string) => void)[] = [];
  const sent: string[] = [];
  const client = createTestQueryClient();
  const { result } = await renderHook(
    () => {
      const mutation = useMutation({
        mutationFn: (row: { id: string }) => {
          sent.push(row.id);
          return new Promise<string>((resolve) => answers.push(resolve));
        },
      });
      return useSendOnce(mutation, keyed ? (row) => row.id : undefined);
    },
    { wrapper: ({ children }) => <QueryWrapper client={client}>{children}</QueryWrapper> },
  );
  return { send: () => result.current, answers, sent };
}

test('a second send in the same moment is not sent; once the first is answered, the next is', async () => {
  const { send, answers, sent } = await setUp();
  await act(async () => {
    send()({ id: 'a' });
    send()({ id: 'a' });
  });
  expect(sent).toEqual(['a']);
  await act(async () => answers[0]('done'));
  await act(async () => send()({ id: 'a' }));
  expect(sent).toEqual(['a', 'a']);
});

test('rows told apart by their key are sent side by side, each once', async () => {
  const { send, sent } = await setUp(true);
  await act(async () => {
    send()({ id: 'a' });
    send()({ id: 'b' });
    send()({ id: 'a' });
  });
  expect(sent).toEqual(['a', 'b']);
});
