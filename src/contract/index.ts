/* The one contract of every record and form: the tables' bounds, the checks the app, the site
   API and the tests share, and what the member reads when a field or a request is refused.
   Its schemas bring zod's mini API: import this only from screens fetched on first use (and the
   server); code loaded at start takes the small, library-free checks of `./plain`. */
export * from './plain';
export * from './fields';
export * from './schemas';
export { fieldMessage, problemText, shortenedNote } from './texts';
export { refusalReason, refusalText, type Refusal, type RefusalReason } from './refusals';
export { parseForm, type Parsed } from './parse';
