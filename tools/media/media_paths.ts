import path from 'node:path';

const workspaceRoot = path.resolve(import.meta.dirname, '../..');

/** Where "assets/..." of the app lives. */
export const appAssetsDirectory = path.join(workspaceRoot, 'nuvelo', 'public', 'assets');
/** The app's asset root: an asset key such as "android/app/..." resolves under it. */
export const appPublicDirectory = path.join(workspaceRoot, 'nuvelo', 'public');
/** Where "assets/..." of the design-system package lives. */
export const designAssetsDirectory = path.join(workspaceRoot, 'dravik_design_system', 'assets');
