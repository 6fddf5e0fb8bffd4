// Parts of the backend client library the app never calls, left out of its bundles: passkeys,
// wallet sign-in, edge functions and the storage's analytics catalogue. The client only makes their objects when it starts; any use
// of one says what is missing instead of running code that is not there.
const leftOut = (name) => () => {
  throw new Error(`${String(name)} of the backend client is left out of the app's bundle.`);
};

class LeftOut {
  constructor() {
    return new Proxy(this, {
      get: (target, name) => (typeof name === 'symbol' ? undefined : leftOut(name)),
    });
  }
}

module.exports = new Proxy(
  {},
  {
    get: (target, name) => {
      if (name === '__esModule') return true;
      // Neither a promise nor a value with a type tag: only names a module would export.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return LeftOut;
    },
  },
);
