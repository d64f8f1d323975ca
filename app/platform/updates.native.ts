import CodePush from '@code-push-next/react-native-code-push';
import { Settings } from '../core/Settings';
import { createUpdateLayer, upToDateService, type SyncStatusValue, type UpdateService } from './updateService';

export { SyncStatus, progressReportingService, upToDateService } from './updateService';
export type { DownloadProgress, SyncOptions, SyncStatusValue, UpdateService } from './updateService';

/** What this layer uses of the update client: its sync and its install modes. */
export type CodePushModule = Pick<typeof CodePush, 'sync' | 'InstallMode'>;

/**
 * Over-the-air updates through the CodePush client, against the server and deployment named
 * by the settings (the server address goes into the native projects, see the README). Its
 * status numbers are the ones the app uses.
 */
export function codePushService(client: CodePushModule, deploymentKey: string): UpdateService {
  return {
    async sync(options, onStatus, onProgress) {
      const status = await client.sync(
        {
          deploymentKey,
          installMode:
            options.installMode === 'immediate'
              ? client.InstallMode.IMMEDIATE
              : options.installMode === 'onNextRestart'
                ? client.InstallMode.ON_NEXT_RESTART
                : undefined,
          updateDialog: options.updateDialog && {
            optionalInstallButtonLabel: options.updateDialog.installButtonLabel,
            mandatoryContinueButtonLabel: options.updateDialog.installButtonLabel,
            optionalIgnoreButtonLabel: options.updateDialog.ignoreButtonLabel,
          },
        },
        onStatus && ((s) => onStatus(s as number as SyncStatusValue)),
        onProgress && ((p) => onProgress({ receivedBytes: p.receivedBytes, totalBytes: p.totalBytes })),
      );
      return status as number as SyncStatusValue;
    },
  };
}

// Without a deployment key there is no update server to ask: the installed scripts are the latest.
const service = Settings.UPDATE_DEPLOYMENT_KEY ? codePushService(CodePush, Settings.UPDATE_DEPLOYMENT_KEY) : upToDateService;

export const { sync, setUpdateService, withCodeUpdates } = createUpdateLayer(service);
