// zod/mini's index as the app bundles it: zod/mini's own exports, less the compiler and
// toJSONSchema (see ./core.js).
export * as core from 'zod/v4/core/index.js';
export * from 'zod/v4/mini/parse.js';
export * from 'zod/v4/mini/schemas.js';
export * from 'zod/v4/mini/checks.js';
export { deepPartial } from 'zod/v4/mini/deep-partial.js';
export { input, output } from 'zod/v4/mini/in-out.js';
export {
  globalRegistry,
  registry,
  config,
  $output,
  $input,
  $brand,
  clone,
  regexes,
  treeifyError,
  prettifyError,
  formatError,
  flattenError,
  TimePrecision,
  util,
  NEVER,
  toZod,
  getDiscriminatedOption,
} from 'zod/v4/core/index.js';
export * as locales from 'zod/v4/locales/index.js';
export * as iso from 'zod/v4/mini/iso.js';
export {
  ZodMiniISODateTime,
  ZodMiniISODate,
  ZodMiniISOTime,
  ZodMiniISODuration,
} from 'zod/v4/mini/iso.js';
export * as coerce from 'zod/v4/mini/coerce.js';
