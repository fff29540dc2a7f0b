export { default as SelInfoDatePicker, selInfoDatePickerProps, type SelInfoDatePickerProps } from './selInfo-date-picker.vue'
export { default as WheelColumn, wheelColumnProps, type WheelColumnProps } from './wheel-column.vue'
export {
  FIRST_CHOICE, buildColumns, buildRecord, choiceOf, dayColumn, daysInMonth, isLeapYear, nextChoice, type datePickerInfo,
} from './dateColumns'
