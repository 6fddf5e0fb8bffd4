// The Polish tables as the phone's bundle takes them (in place of src/i18n/table/pl/polish.ts).
require('./readTexts').exportTables(exports, 'polishTables', require('./out/pl.texts'));
