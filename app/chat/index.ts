export { default as MessageDetail } from './MessageDetail/index';
export { default as MessageTabs } from './MessageTabs/index';
export { TabBarTopLabel } from './TabBarTopLabel';
