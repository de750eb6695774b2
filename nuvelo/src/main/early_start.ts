import { startDatabaseWorkers } from '../data/database_workers.ts';

// The page's first script, a few hundred bytes run while the app's bundle downloads: the two
// database workers load SQLite and the page compiles its WebAssembly meanwhile.
startDatabaseWorkers(2);
