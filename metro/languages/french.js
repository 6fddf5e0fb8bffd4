// The French tables as the phone's bundle takes them (in place of src/i18n/table/fr/french.ts).
require('./readTexts').exportTables(exports, 'frenchTables', require('./out/fr.texts'));
