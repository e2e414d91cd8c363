// `npm start`: builds the web app when it is stale, then serves it and the stand-in back end from
// one origin (PORT, default 8090).
import { ensureWebBuild } from './webBuild';

ensureWebBuild();
void import('../standin/main');
