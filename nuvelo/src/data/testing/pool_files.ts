// Reaches the files of a database's storage pool in the origin-private file system from the page,
// as damage at rest would: run only while no worker holds the pool.

async function directoryAt(path: string): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const segment of path.split('/').filter((part) => part !== '')) {
    directory = await directory.getDirectoryHandle(segment);
  }
  return directory;
}

/** Bytes of the pool's own header before a file's contents. */
export const poolHeaderBytes = 4096;

/** The pool file that holds the database at `path`, found by the path in its header. */
export async function poolFileOf(path: string): Promise<FileSystemFileHandle> {
  const directory = await directoryAt(`${path}.sahpool/.opaque`);
  for await (const [, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)) === path) {
      return handle as FileSystemFileHandle;
    }
  }
  throw new Error(`no pool file holds ${path}`);
}

/** The database's own bytes, without the pool's header. */
export async function databaseBytesOf(path: string): Promise<Uint8Array> {
  const file = await (await poolFileOf(path)).getFile();
  return new Uint8Array(await file.slice(poolHeaderBytes).arrayBuffer());
}

/** Damages the database at `path`: cut after its first page, or one page overwritten with text. */
export async function damageDatabase(path: string, how: 'cut' | 'garble'): Promise<void> {
  const writable = await (await poolFileOf(path)).createWritable({ keepExistingData: true });
  if (how === 'cut') {
    await writable.truncate(poolHeaderBytes + 4096);
  } else {
    const garbage = new TextEncoder().encode('these bytes are not the pages of a database '.repeat(100));
    await writable.write({ type: 'write', position: poolHeaderBytes + 4096, data: garbage });
  }
  await writable.close();
}

/** The bytes of a plain file of the origin-private file system. */
export async function opfsFileBytes(path: string): Promise<Uint8Array> {
  const slash = path.lastIndexOf('/');
  const directory = await directoryAt(path.slice(0, slash));
  const file = await (await directory.getFileHandle(path.slice(slash + 1))).getFile();
  return new Uint8Array(await file.arrayBuffer());
}
