export { default as EarningTicker, earningTickerProps, TURN_MS, SLIDE_MS, type EarningTickerProps } from './earning-ticker.vue'
