// zod's core index as the app bundles it: the same modules in the same order, without the
// ahead-of-time compiler, its memoizer and the JSON-schema code, which the app never runs.
// Metro bundles every module an index names, used or not.
export * from 'zod/v4/core/core.js';
export * from 'zod/v4/core/parse.js';
export * from 'zod/v4/core/errors.js';
export * from 'zod/v4/core/schemas.js';
export * from 'zod/v4/core/checks.js';
export * from 'zod/v4/core/versions.js';
export * as util from 'zod/v4/core/util.js';
export { toZod } from 'zod/v4/core/util.js';
export * as regexes from 'zod/v4/core/regexes.js';
export * as locales from 'zod/v4/locales/index.js';
export * from 'zod/v4/core/registries.js';
export * from 'zod/v4/core/doc.js';
export * from 'zod/v4/core/api.js';
