import { MessageTabs } from './MessageTabsController';

// Reads nothing from the store: the two lists inside connect themselves.
export default MessageTabs;
