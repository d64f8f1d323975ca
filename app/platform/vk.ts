import type { VkSignIn } from './vk.types';

export type { VkLoginResult, VkSignIn } from './vk.types';

// The phone build links the VK native module here.
export const vk: VkSignIn = {
  initialize: () => undefined,
  login: () => Promise.reject(new Error('VK sign-in is not linked into this build')),
};
