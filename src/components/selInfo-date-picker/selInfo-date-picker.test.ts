import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelInfoDatePicker from './selInfo-date-picker.vue'
import WheelColumn from './wheel-column.vue'
import type { datePickerInfo } from './dateColumns'

function mountPicker(birth: string | null = null) {
  const records: datePickerInfo[] = []
  const wrapper = mount(SelInfoDatePicker, { props: { getSelectTime: (record: datePickerInfo) => records.push(record), birth } })
  const column = (label: string) => wrapper.findAll('[role="spinbutton"]').find((el) => el.attributes('aria-label') === label)!
  return { wrapper, records, column }
}

describe('selInfo-date-picker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 10, 12))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hands over 15 June twenty years back, at 00:30, once when made', () => {
    const { records, column } = mountPicker()
    expect(records).toEqual([{ time: '2005-06-15 00:30', showtime: '2005年06月15日00时30分', value: [80, 5, 14, 0, 1] }])
    expect(column('年').attributes('aria-valuetext')).toBe('2005年')
  })

  it('opens on a stored birthday instead', () => {
    const { records } = mountPicker('1999-12-31 00:30')
    expect(records.map((record) => record.time)).toEqual(['1999-12-31 00:30'])
  })

  it('hands over exactly one record per key turn; turning the year keeps month, day and 00:30', async () => {
    const { records, column } = mountPicker()
    await column('年').trigger('keydown', { key: 'ArrowUp' })
    expect(records.map((record) => record.time)).toEqual(['2005-06-15 00:30', '2004-06-15 00:30'])
    await column('年').trigger('keydown', { key: 'End' })
    expect(records.at(-1)?.time).toBe('2025-06-15 00:30')
    expect(records).toHaveLength(3)
    // Quick presses while the column still glides count from the chosen year.
    await column('年').trigger('keydown', { key: 'ArrowUp' })
    await column('年').trigger('keydown', { key: 'ArrowUp' })
    expect(records.at(-1)?.time).toBe('2023-06-15 00:30')
  })

  it('refills the days for a new month and never names a day the month lacks', async () => {
    const { wrapper, records, column } = mountPicker('2024-01-31 00:30')
    await column('月').trigger('keydown', { key: 'ArrowDown' })
    expect(records.at(-1)?.time).toBe('2024-02-29 00:30')
    expect(wrapper.findAllComponents(WheelColumn)[2]!.props('values')).toHaveLength(29)
    await column('年').trigger('keydown', { key: 'ArrowUp' })
    expect(records.at(-1)?.time).toBe('2023-02-28 00:30')
  })

  it('reports a finger or wheel scroll once, after the column has come to rest', async () => {
    const { records, column } = mountPicker()
    const scroller = column('日')
    // 40 px rows where layout is not measured; the 15th (index 14) stands at 560: two rows down, in three scroll events.
    for (const top of [590, 620, 642]) {
      ;(scroller.element as HTMLElement).scrollTop = top
      await scroller.trigger('scroll')
      vi.advanceTimersByTime(50)
    }
    expect(records).toHaveLength(1)
    vi.advanceTimersByTime(200)
    expect(records.map((record) => record.time)).toEqual(['2005-06-15 00:30', '2005-06-17 00:30'])
  })
})
