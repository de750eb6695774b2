/**
 * The application-support folder: the root of the app's files in the origin-private file system.
 * Paths are absolute, "/" separated, and name OPFS entries.
 */
export const applicationSupportDirectory = '/application-support';

export const pathSeparator = '/';

export async function getApplicationSupportDirectory(): Promise<string> {
  return applicationSupportDirectory;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith(pathSeparator) ? directory + name : directory + pathSeparator + name;
}
