// The backend client library as a build without the backend's settings takes it. Such a build
// runs in local mode, where getBackend() never makes a client, so the library (about half a
// megabyte of Hermes bytecode in the phone's single bundle) stays out.
export function createClient() {
  throw new Error('This build has no backend settings: it runs in local mode only.');
}
