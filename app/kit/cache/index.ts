export { default as CachedImage } from './CachedImage';
export { default as CacheManager } from './CacheManager';
export { default as CacheEntry } from './CacheEntry';
export { lookupImage } from './lookup';
