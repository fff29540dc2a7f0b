export { default as PersonaTextStep, personaTextStepProps, type PersonaTextStepProps } from './persona-text-step.vue'
export { textStepPage, type TextStepSettings } from './textStepPage'
