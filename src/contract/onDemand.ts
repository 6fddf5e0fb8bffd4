/* The contract as the app reaches it: fetched on first use as a chunk of its own. Several
   screens use it, and code that more than one lazily loaded screen imports directly is moved
   by the bundler into the start download, which has no room for the schemas and their texts. */
import { useEffect, useState } from 'react';

export type Contract = typeof import('./contract');

// Builds other than production take it with the app: a development bundle served without its
// bundler reloads the page for every bundle fetched later (as for screens, see loadedOnFirstUse).
let loaded: Contract | null =
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./contract') as Contract);
let loading: Promise<Contract> | null = loaded ? Promise.resolve(loaded) : null;

/** The contract, fetched once; a failed fetch is tried again on the next call. */
export function loadContract(): Promise<Contract> {
  loading ??= import('./contract').then(
    (contract) => (loaded = contract),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The contract once fetched (null until then); a screen asks for it as it opens. */
export function useContract(): Contract | null {
  const [contract, setContract] = useState<Contract | null>(loaded);
  useEffect(() => {
    if (contract) return;
    let current = true;
    loadContract().then(
      (fetched) => current && setContract(fetched),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [contract]);
  return contract;
}
