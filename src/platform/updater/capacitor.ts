/*
 * Connects the Android updater to the real Capacitor plugins, passing `loadPlugins` on uncalled so
 * that the updater runs it when a download needs it.
 */
import { createAndroidUpdater, type UpdaterPlugins } from './android';
import type { UpdaterService } from './types';

async function loadPlugins(): Promise<UpdaterPlugins> {
  // One failed import rejects the whole load, so no partial set is returned.
  const [{ FileTransfer }, { FileOpener }, { Filesystem }] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor-community/file-opener'),
    import('@capacitor/filesystem'),
  ]);
  return { fileTransfer: FileTransfer, fileOpener: FileOpener, filesystem: Filesystem };
}

/** The Android updater over the file-transfer, file-opener and filesystem plugins. */
export function createCapacitorUpdater(installedBuild: () => Promise<number>): UpdaterService {
  return createAndroidUpdater(loadPlugins, installedBuild);
}
