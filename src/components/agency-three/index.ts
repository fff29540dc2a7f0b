export { default as AgencyThree, agencyThreeProps, SAVED_TOAST, SAVE_FAILED_TOAST, type AgencyThreeProps } from './agency-three.vue'
