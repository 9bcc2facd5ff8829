/**
 * `npm start`: builds the web export and serves it together with the
 * stand-in service from one loopback origin.
 */
import { DIST, exportWeb } from './export-web';
import { serve } from './stand-in-service/main';

if (process.env.SKIP_WEB_BUILD !== '1' && !exportWeb()) process.exit(1);
void serve(DIST);
