// The Tagalog tables as the phone's bundle takes them (in place of src/i18n/table/tl/tagalog.ts).
require('./readTexts').exportTables(exports, 'tagalogTables', require('./out/tl.texts'));
