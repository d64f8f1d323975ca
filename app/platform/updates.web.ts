import { createUpdateLayer, upToDateService } from './updateService';

export { SyncStatus, progressReportingService, upToDateService } from './updateService';
export type { DownloadProgress, SyncOptions, SyncStatusValue, UpdateService } from './updateService';

// The web build is served fresh by the server, so the stand-in reports up to date; tests swap
// in a service with `setUpdateService`.
export const { sync, setUpdateService, withCodeUpdates } = createUpdateLayer(upToDateService);
