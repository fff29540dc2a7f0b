export { default as NoNetwork, noNetworkProps, NO_NETWORK_TEXT, type NoNetworkProps } from './no-network.vue'
export {
  backendRetry, createRetryController, HOME_PAGE_URL, RETRY_FIRST_MS, RETRY_MAX_MS,
  type RetryController, type RetryOptions, type RetryState,
} from './backendRetry'
