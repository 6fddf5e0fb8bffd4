// Files of the backend client library that only serve what the app never calls; the app's
// bundles take ./backendParts.js in their place (the CommonJS and the ES builds of each). The
// admin API stays: the client's own sign-out goes through it.
const unusedBackendParts = [
  /[\\/]@supabase[\\/]auth-js[\\/]dist[\\/](main|module)[\\/]lib[\\/](webauthn|web3[\\/]ethereum)\.js$/,
  /[\\/]@supabase[\\/]functions-js[\\/]dist[\\/](main|module)[\\/]index\.js$/,
  /[\\/]iceberg-js[\\/]dist[\\/]index\.(cjs|mjs)$/,
];

module.exports = { unusedBackendParts, standIn: require.resolve('./backendParts.js') };
