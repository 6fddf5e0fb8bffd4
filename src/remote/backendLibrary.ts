// The backend client library on its own, so that the bundle fetched for it has a name of its own
// (development builds name bundles after the file, and the library's entry file is called index).
export { createClient } from '@supabase/supabase-js';
