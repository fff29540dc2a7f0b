export { default as TeacherLine, teacherLineProps, type TeacherLineProps, type LineSide } from './teacher-line.vue'
