/*
 * Mounts the record component on a test page and checks that it hands its lines to the `CallItem`
 * children in order, or renders nothing when there is no usable line.
 */
import { describe, expect, it } from 'vitest'
import { setUpPages } from '@/pages/testing'
import { CallItem } from '@/components/call-item'
import CallItemMain, { type HuaShuRecord } from './call-item-main.vue'

function mountRecord(huashuCon: HuaShuRecord | null) {
  const ctx = setUpPages()
  return ctx.mountPage(CallItemMain, { props: { huashuCon } }).wrapper
}

describe('call-item-main', () => {
  // Genders alternate and repeat here, so grouping the lines by speaker would change the order and
  // fail.
  it('draws one line per entry, in the record\'s order', () => {
    const wrapper = mountRecord({
      id: 7,
      lines: [
        { gender: 1, text: '在干嘛', value: '在干嘛' },
        { gender: 2, text: '在想你', value: '在想你' },
        { gender: 1, text: '油嘴滑舌', value: '油嘴滑舌' },
      ],
    })
    const items = wrapper.findAllComponents(CallItem)
    expect(items.map((item) => item.find('.call-item__bubble').text())).toEqual(['在干嘛', '在想你', '油嘴滑舌'])
  })

  // The root element itself must be missing, so an unusable record leaves no empty box on the
  // page.
  it.each([
    ['a missing record', null],
    ['a record without lines', { id: 1 }],
    ['a record with no lines', { id: 1, lines: [] }],
    ['a record whose lines are not a list', { id: 1, lines: null }],
  ])('draws nothing for %s', (_case, record) => {
    const wrapper = mountRecord(record)
    expect(wrapper.find('.call-item-main').exists()).toBe(false)
  })
})
