export * from './app-config';
export * from './base-address';
export * from './colors';
export * from './endpoints';
export * from './home-layout';
export * from './map-config';
export * from './menu-pages';
export * from './page-names';
export { SETTINGS } from './settings';
