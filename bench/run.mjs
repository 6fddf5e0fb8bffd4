// `npm run bench`: every performance script of the app, one after another.
import { runDbBench } from './db.mjs';
import { runFeedBench } from './feed.mjs';
import { runMapBench } from './map.mjs';

runMapBench();
runFeedBench();
await runDbBench();
