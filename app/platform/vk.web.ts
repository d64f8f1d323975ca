/*
 * Signs in to VK on the web through a replaceable sandbox authorizer, once initialize has stored
 * an app id.
 */
import type { VkLoginResult, VkSignIn } from './vk.types';
import { sandboxAuthorize } from './sandboxProvider.web';

export type { VkLoginResult, VkSignIn } from './vk.types';

export function createSandboxVk(authorize = () => sandboxAuthorize<VkLoginResult>('vk')): VkSignIn {
  let appId: number | null = null;
  return {
    initialize(id) {
      appId = id;
    },
    async login() {
      // Tested against null, so an id of 0 counts as initialized.
      if (appId === null) throw new Error('VK sign-in used before initialize');
      const r = await authorize();
      return r?.access_token ? r : null;
    },
  };
}

export const vk: VkSignIn = createSandboxVk();
