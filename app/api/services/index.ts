export * from './AuthApi';
export * from './CountryApi';
export * from './MobileAppApi';
export * from './UserApi';
export * from './MatchApi';
export * from './CatalogueApis';
export * from './ChatApi';
