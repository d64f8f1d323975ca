import React, { useEffect, type ComponentType } from 'react';

// The over-the-air script-update layer, shared by the platform files. A service does the
// checking, downloading and installing; the app only sees statuses and download progress.

export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  /** "immediate": install and restart right after the download. */
  installMode?: 'immediate' | 'onNextRestart';
  checkFrequency?: 'onAppStart' | 'manual';
  updateDialog?: { installButtonLabel?: string; ignoreButtonLabel?: string };
}

export type StatusCallback = (status: SyncStatusValue) => void;
export type ProgressCallback = (progress: DownloadProgress) => void;

export interface UpdateService {
  sync(options: SyncOptions, onStatus?: StatusCallback, onProgress?: ProgressCallback): Promise<SyncStatusValue>;
}

/** Stands in where no update server is configured: the running scripts are the latest. */
export const upToDateService: UpdateService = {
  async sync(_options, onStatus) {
    onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    onStatus?.(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },
};

/** A test double that "downloads" in the given steps and then reports the update installed. */
export function progressReportingService(steps: DownloadProgress[]): UpdateService {
  return {
    async sync(_options, onStatus, onProgress) {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
      for (const step of steps) {
        await Promise.resolve();
        onProgress?.(step);
      }
      onStatus?.(SyncStatus.INSTALLING_UPDATE);
      onStatus?.(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    },
  };
}

export function createUpdateLayer(initial: UpdateService) {
  let service = initial;
  let checkedThisStart = false;

  function sync(options: SyncOptions, onStatus?: StatusCallback, onProgress?: ProgressCallback) {
    return service.sync(options, onStatus, onProgress);
  }

  function setUpdateService(next: UpdateService): void {
    service = next;
  }

  /** Wraps the root component: one update check per cold start, default download and install. */
  function withCodeUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithCodeUpdates(props: P) {
      useEffect(() => {
        if (checkedThisStart) return;
        checkedThisStart = true;
        Promise.resolve()
          .then(() => sync({ checkFrequency: 'onAppStart' }))
          .catch(() => undefined);
      }, []);
      return <Component {...props} />;
    }
    WithCodeUpdates.displayName = `withCodeUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithCodeUpdates;
  }

  return { sync, setUpdateService, withCodeUpdates };
}
