import { TurboModuleRegistry, type TurboModule } from 'react-native';
import type { VkLoginResult, VkSignIn } from './vk.types';

export type { VkLoginResult, VkSignIn } from './vk.types';

// No maintained React Native wrapper of the VK SDK exists, so the app ships its own native
// module "AmoriaVkLogin"; vk.README.md beside this file gives its Android and iOS side.

/** What the native module offers; every answer crosses the bridge as plain values. */
export interface VkLoginModule extends TurboModule {
  initialize(appId: number): void;
  /** Resolves null when the user closed the dialog; rejects when the log-in failed. */
  login(scopes: string[]): Promise<{ access_token: string; user_id: string; email?: string | null } | null>;
}

export const VK_MODULE_NAME = 'AmoriaVkLogin';

export function createVkSignIn(module: () => VkLoginModule | null | undefined): VkSignIn {
  const linked = () => {
    const m = module();
    if (!m) throw new Error(`native module ${VK_MODULE_NAME} is not linked into this build`);
    return m;
  };
  let initialized = false;
  return {
    initialize(appId) {
      linked().initialize(appId);
      initialized = true;
    },
    async login(scopes): Promise<VkLoginResult | null> {
      if (!initialized) throw new Error('VK sign-in used before initialize');
      const result = await linked().login(scopes);
      return result?.access_token ? result : null;
    },
  };
}

export const vk: VkSignIn = createVkSignIn(() => TurboModuleRegistry.get<VkLoginModule>(VK_MODULE_NAME));
