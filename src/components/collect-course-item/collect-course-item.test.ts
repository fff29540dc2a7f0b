/*
 * Checks one row of the collect page: which count or word stands beside its mark, and which parts
 * vanish when their data is missing. Rows come from a complete default record with single fields
 * replaced.
 */
import { describe, expect, it } from 'vitest'
import { setUpPages } from '@/pages/testing'
import CollectCourseItem, { type MarkedRow } from './collect-course-item.vue'

/**
 * Given fields are spread last, so an explicit undefined also replaces a default; the chip test
 * relies on this to remove `cate_name`.
 */
const row = (fields: Partial<MarkedRow> = {}): MarkedRow => ({ id: 101, dataId: 1, classify: 'loveschool', title: '聊了三天就冷场了', cate_name: '暧昧期', ...fields })

function mountItem(props: Record<string, unknown>) {
  const ctx = setUpPages()
  return ctx.mountPage(CollectCourseItem, { route: 'pages/TQuser/TQcollect/TQcollect', props }).wrapper
}

describe('collect-course-item', () => {
  // A like row counts `views` and a collect row counts `likes`: with views 0 and likes 9 the like
  // row still shows 0. Without a count the collect row shows a word instead.
  it.each<[string, number | string, Partial<MarkedRow>, string]>([
    ['a like row with likes', 1, { views: 4 }, '4'],
    ['a like row without likes', 1, { views: 0, likes: 9 }, ' 0 '],
    ['a like row given as text "1"', '1', { views: 2 }, '2'],
    ['a collect row with collects', 2, { likes: 3, views: 0 }, '3'],
    ['a collect row without collects', 2, { likes: 0 }, '收藏'],
  ])('%s shows the right count beside its mark', (_case, type, fields, text) => {
    const wrapper = mountItem({ courseDetail: row(fields), type })
    // Raw `textContent` keeps the blanks around the 0, which `text()` would trim.
    expect(wrapper.find('.collect-course-item__mark span:last-child').element.textContent).toBe(text)
    expect(wrapper.find('.collect-course-item__like').exists()).toBe(Number(type) === 1)
  })

  it('draws nothing without a row', () => {
    expect(mountItem({ courseDetail: null }).find('.collect-course-item').exists()).toBe(false)
  })

  it('leaves out the title and the category chip the row does not have', () => {
    const wrapper = mountItem({ courseDetail: row({ title: '', cate_name: undefined }), type: 2 })
    expect(wrapper.find('.collect-course-item__title').exists()).toBe(false)
    expect(wrapper.find('.collect-course-item__chip').exists()).toBe(false)
  })
})
