/*
 * Mounts the download layer on a memory platform with a known screen height and checks the slider
 * inside it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { NativeSliderDown } from '@/components/native-slider-down'
import { NativeDownDialog } from '.'

beforeEach(() => {
  const platform = createMemoryPlatform()
  // Set before mounting, so that the layer finds 700 when it works out its height.
  platform.app.systemInfo.screenHeight = 700
  setPlatform(platform)
})

describe('native-down-dialog', () => {
  it('covers the screen height and shows the progress on a slider that keeps its other defaults', async () => {
    const wrapper = mount(NativeDownDialog, { props: { downNum: 30 } })
    expect((wrapper.element as HTMLElement).style.height).toBe('700px')
    const slider = wrapper.findComponent(NativeSliderDown)
    // Width and height are not passed by the test, so these values show what the slider ends up
    // with when only the progress is given.
    expect(slider.props()).toMatchObject({ value: 30, width: 550, height: 40 })
    await wrapper.setProps({ downNum: 75 })
    expect(slider.props('value')).toBe(75)
    expect(wrapper.text()).not.toMatch(/取消|下载/)
  })
})
