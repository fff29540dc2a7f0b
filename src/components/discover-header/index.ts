export { default as DiscoverHeader, discoverHeaderProps, DISCOVER_HEADER_HEIGHT, type DiscoverHeaderProps } from './discover-header.vue'
