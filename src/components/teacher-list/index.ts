export { default as TeacherList, TEACHERS, TEACHER_CHAT_PAGE, teacherChatUrl, teacherListProps, type Teacher, type TeacherListProps } from './teacher-list.vue'
