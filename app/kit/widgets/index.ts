export { default as FetchingLoader } from './FetchingLoader';
export { default as ErrorRetryView } from './ErrorRetryView';
export { default as SearchInputBar } from './SearchInputBar';
export { default as ImageCard } from './ImageCard';
export { default as UserTile } from './UserTile';
export { default as GenderAgeBadge } from './GenderAgeBadge';
export { default as RoundProfilePhoto } from './RoundProfilePhoto';
export { default as ChatAvatar } from './ChatAvatar';
