/**
 * Where a database named by an absolute path lives in the origin-private file system. Each
 * database has a storage pool of its own beside its path (one worker holds a pool exclusively),
 * and the file inside the pool is named by the path itself.
 */
export interface DatabaseLocation {
  readonly path: string;
  readonly poolDirectory: string;
  readonly vfsName: string;
  /** Web Lock held by whichever tab has the database open. */
  readonly lockName: string;
}

const segmentPattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** The path comes from the host: only plain absolute paths are accepted, so it cannot climb out. */
export function databaseLocation(path: string): DatabaseLocation {
  const segments = path.split('/');
  if (segments[0] !== '' || segments.length < 2 || !segments.slice(1).every((s) => segmentPattern.test(s))) {
    throw new Error(`not a usable database path: ${JSON.stringify(path)}`);
  }
  const name = segments[segments.length - 1];
  return {
    path,
    poolDirectory: `${path}.sahpool`,
    vfsName: `sahpool-${name.replace(/[^A-Za-z0-9_]/g, '_')}`,
    lockName: `nuvelo-database:${path}`,
  };
}
