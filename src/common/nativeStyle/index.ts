export { APP_SHEET, APP_SHEET_NAME } from './appSheet'
export {
  COLOURS, adoptStyleObject, colourClasses, renderStyleObject, rule, widgetStyleObject,
  type Declarations, type StyleObject, type StyleRule,
} from './styleObject'
