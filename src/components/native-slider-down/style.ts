/** The slider's style object; values set on an element by a property win over these. */
import { rpx } from '@/common/rpx'
import { rule, widgetStyleObject } from '@/common/nativeStyle'

export const SLIDER_STYLE_NAME = 'native-slider-down'

const ROOT = 'native-slider-down'
const PILL = rpx(10000)

export const nativeSliderDownStyle = widgetStyleObject(ROOT, {
  [ROOT]: rule({
    height: rpx(100), width: rpx(550), display: 'flex', 'flex-direction': 'row', 'justify-content': 'center',
    'align-items': 'center', overflow: 'hidden', 'border-radius': PILL,
    // The knob is placed from the widget's left edge; the widget draws as one unit.
    position: 'relative', contain: 'content',
  }),
  mySliderBG: rule({ width: rpx(550), height: rpx(40), 'background-color': '#FFFFFF', 'border-radius': PILL, overflow: 'hidden' }, [ROOT]),
  mySliderLeftBG: rule({
    position: 'relative', 'background-color': '#FF0000', 'border-radius': `${PILL} 0 0 ${PILL}`, 'z-index': '0',
  }, [ROOT, 'mySliderBG']),
  mySlider_hua: rule({
    width: rpx(100), height: rpx(100), 'background-color': '#FF0000', 'border-radius': rpx(1000), position: 'absolute',
    left: '0', display: 'flex', 'flex-direction': 'row', 'justify-content': 'center', 'align-items': 'center',
  }, [ROOT]),
  mySlider_value: rule({ color: '#ffffff', 'font-size': rpx(20), position: 'relative', 'z-index': '10' }, [ROOT, 'mySlider_hua']),
})
