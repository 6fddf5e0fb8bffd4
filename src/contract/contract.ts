/* The contract as one chunk of its own, fetched by `loadContract` (named for the bundler's file list). */
export * from './index';
