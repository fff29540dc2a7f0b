/** The back button has no class of its own: its object is the colour classes alone. */
import { colourClasses, type StyleObject } from '@/common/nativeStyle'

export const BACK_BTN_STYLE_NAME = 'native-back-btn'

export const nativeBackBtnStyle: StyleObject = colourClasses()
