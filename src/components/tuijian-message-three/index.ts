export { default as TuijianMessageThree, MORE_PAGE, tuijianMessageThreeProps, type TuijianMessageThreeProps } from './tuijian-message-three.vue'
