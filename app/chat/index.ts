export { default as MessageDetail } from './MessageDetail';
export { default as MessageTabs } from './MessageTabs';
export { TabBarTopLabel } from './TabBarTopLabel';
