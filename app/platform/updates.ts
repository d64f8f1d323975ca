import { createUpdateLayer, upToDateService } from './updateService';

export { SyncStatus, progressReportingService, upToDateService } from './updateService';
export type { DownloadProgress, SyncOptions, SyncStatusValue, UpdateService } from './updateService';

// No over-the-air client is bundled yet: the phones run the scripts they were installed with,
// so the stand-in reports up to date. A client plugs in here with `setUpdateService`, keyed by
// the UPDATE_DEPLOYMENT_KEY setting.
export const { sync, setUpdateService, withCodeUpdates } = createUpdateLayer(upToDateService);
