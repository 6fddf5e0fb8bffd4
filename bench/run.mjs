// `npm run bench`: every performance script of the app, one after another.
import { runMapBench } from './map.mjs';

runMapBench();
