export { default as AgreementText } from './agreement-text.vue'
export type { AgreementField } from './agreement-text.vue'
