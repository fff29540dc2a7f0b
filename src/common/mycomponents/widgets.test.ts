/*
 * Mounts the small shared widgets one by one and pins their inline styles, classes, roles and
 * emitted events. The switch and the check dot keep no state of their own: a tap is only reported,
 * and the prop decides what is drawn. The image widget is tested as a sequence of loading,
 * failing, pausing and retrying, with the picture's events fired by the tests and fake timers for
 * the pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ZkButtonProps } from './zk/zk-button/zk-button.vue'
import { $ScssData } from './style/style'
import ZkButton from './zk/zk-button/zk-button.vue'
import AppButton from './app-button/app-button.vue'
import MySwitch from './my-switch/my-switch.vue'
import SelDian from './sel-dian/sel-dian.vue'
import ZkSpace from './zk/zk-space/zk-space.vue'
import ZkEmpty from './zk/zk-empty/zk-empty.vue'
import ZkLoadImage, { RELOAD_DELAY_MS } from './zk/zk-load-image/zk-load-image.vue'
import ZkLoadIcon from './zk/zk-load-icon/zk-load-icon.vue'

/** Colours as the browser reports them from an inline style. */
function rgb(hex: string): string {
  // Takes six hex digits after the '#', two for each part: '#e64c42' gives e6 = 230, 4c = 76 and
  // 42 = 66, so 'rgb(230, 76, 66)'.
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

function styleOf(wrapper: { element: Element }): CSSStyleDeclaration {
  return (wrapper.element as HTMLElement).style
}

describe('zk-button', () => {
  // The empty text counts as disabled although `isDisabledValue('')` is false: the style prop is
  // declared as `[Boolean, String]`, and with Boolean first Vue turns '' into true, as for a bare
  // `disabled` attribute.
  it.each([true, 'true', ''])('draws disabled=%j at half opacity and still emits clicks', async (disabled) => {
    const wrapper = mount(ZkButton, { props: { disabled } })
    expect(styleOf(wrapper).opacity).toBe('0.5')
    expect(wrapper.classes()).not.toContain('zk-button--pressable')
    await wrapper.trigger('click')
    // Disabled changes only the look and the press effect. The event still goes out, so the page
    // that listens decides what a tap then means.
    expect(wrapper.emitted('clicks')).toHaveLength(1)
  })

  it.each([false, 'false'])('is enabled for disabled=%j', (disabled) => {
    const wrapper = mount(ZkButton, { props: { disabled } })
    expect(styleOf(wrapper).opacity).toBe('')
    expect(wrapper.classes()).toContain('zk-button--pressable')
  })

  // A type fills the background and sets the text in the base colour; `plain` moves the type's
  // colour to the text and leaves the background empty. Colours given as props win over both.
  it.each([
    ['no type', {}, { background: $ScssData.baseColor }],
    ['type 3', { type: 3 }, { background: $ScssData.color3, color: $ScssData.baseColor }],
    ['type "3" plain', { type: '3', plain: true }, { background: '', color: $ScssData.color3 }],
    ['type 3 with its own colours', { type: 3, color: '#000000', background: '#111111' }, { background: '#111111', color: '#000000' }],
  ] as Array<[string, ZkButtonProps, { background: string; color?: string }]>)('colours %s', (_case, props, expected) => {
    const style = styleOf(mount(ZkButton, { props }))
    // An empty expectation means that no inline background is set at all, so it must not go
    // through `rgb`.
    expect(style.background).toBe(expected.background ? rgb(expected.background) : '')
    if (expected.color) expect(style.color).toBe(rgb(expected.color))
  })

  it('turns lengths in screen units into the column-relative unit and derives the line height', () => {
    const style = styleOf(mount(ZkButton, { props: { height: '90rpx', width: '240rpx' } }))
    expect(style.height).toBe('calc(90 * var(--rpx))')
    expect(style.width).toBe('calc(240 * var(--rpx))')
    // No padding was given, so this is the button's own: nothing above and below, 20 screen units
    // at the sides.
    expect(style.padding).toBe('0 calc(20 * var(--rpx))')
    expect(style.lineHeight).toBe('calc(calc(90 * var(--rpx)) - calc(2 * var(--rpx)))')
  })

  it('draws its slot content', () => {
    expect(mount(ZkButton, { slots: { default: '保存' } }).text()).toBe('保存')
  })
})

describe('app-button', () => {
  it.each([1, '2', 3, '3', 4])('draws look %j with its label style', (type) => {
    const wrapper = mount(AppButton, { props: { type }, slots: { default: '登录' } })
    // `Number` lets '3' and 3 look for the same class, `app-button__label--3`.
    expect(wrapper.find(`.app-button__label--${Number(type)}`).text()).toBe('登录')
  })

  // The looks run from 1 to 4. Outside that range the slot is left out together with the button,
  // so the label text is gone too.
  it.each([5, 0, 'x'])('draws only the empty block for type %j', (type) => {
    const wrapper = mount(AppButton, { props: { type }, slots: { default: '登录' } })
    expect(wrapper.findComponent(ZkButton).exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('draws look 2 outlined with black text', () => {
    const button = mount(AppButton, { props: { type: 2 } }).findComponent(ZkButton)
    expect(button.props('plain')).toBe(true)
    expect(styleOf(button).color).toBe(rgb('#000000'))
  })

  it('emits clicks once for a tap on the button', async () => {
    const wrapper = mount(AppButton, { props: { type: 1 } })
    await wrapper.findComponent(ZkButton).trigger('click')
    // The click also bubbles through the block around the button, so a count of one proves that
    // the tap is not reported a second time from there.
    expect(wrapper.emitted('clicks')).toHaveLength(1)
  })

  // The attributes are split: role and aria state go to the inner button, while class and data
  // attributes stay on the outer block. A role on both would announce two nested buttons for one
  // control.
  it('gives the aria state set on it to its button, and the block around it stays no button', () => {
    const wrapper = mount(AppButton, { props: { type: 3 }, attrs: { role: 'button', 'aria-disabled': 'true', class: 'next', 'data-step': '2' } })
    const button = wrapper.get('.zk-button')
    expect(button.attributes('aria-disabled')).toBe('true')
    expect(wrapper.attributes()).toMatchObject({ class: 'app-button next', 'data-step': '2' })
    expect(wrapper.attributes('role')).toBeUndefined()
    expect(wrapper.attributes('aria-disabled')).toBeUndefined()
    expect(wrapper.findAll('[role="button"]')).toHaveLength(1)
  })
})

describe('my-switch', () => {
  it('shows the knob on the right in the on colour while open', () => {
    const wrapper = mount(MySwitch, { props: { isOpen: true, background: '#ff0000' } })
    expect(wrapper.classes()).toContain('my-switch--on')
    expect(styleOf(wrapper).background).toBe(rgb('#ff0000'))
  })

  it('is grey while off', () => {
    // The colour for the off state; the `background` prop colours the switch while it is on.
    expect(styleOf(mount(MySwitch)).background).toBe(rgb('#c3c3c3'))
  })

  it('reports a tap without moving itself', async () => {
    const wrapper = mount(MySwitch, { props: { isOpen: true } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicks')).toHaveLength(1)
    // The prop is still true after the tap, so the switch stays on until the page passes a new
    // value.
    expect(wrapper.classes()).toContain('my-switch--on')
  })
})

describe('sel-dian', () => {
  it('reports a tap as change and leaves its flag to the page', async () => {
    const wrapper = mount(SelDian, { props: { isRead: false } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(wrapper.classes()).not.toContain('sel-dian--read')
    // Plays the page's part: only the changed prop marks the dot as read.
    await wrapper.setProps({ isRead: true })
    expect(wrapper.classes()).toContain('sel-dian--read')
  })
})

describe('controls drawn without a <button>', () => {
  // The fourth entry selects the element that carries the role and takes the keys. It is empty
  // where that is the widget's root; app-button has it on the button inside.
  it.each<[string, string, () => ReturnType<typeof mount>, string, string]>([
    ['zk-button', 'button', () => mount(ZkButton, { slots: { default: '搜索' } }), '', 'clicks'],
    ['app-button', 'button', () => mount(AppButton, { slots: { default: '确定' } }), '.zk-button', 'clicks'],
    ['my-switch', 'switch', () => mount(MySwitch), '', 'clicks'],
    ['sel-dian', 'checkbox', () => mount(SelDian), '', 'change'],
  ])('%s is a %s reached by tab and pressed by Enter and space, as a tap', async (_name, role, make, inner, event) => {
    const wrapper = make()
    const control = inner ? wrapper.find(inner) : wrapper
    expect(control.attributes('role')).toBe(role)
    expect(control.attributes('tabindex')).toBe('0')
    await control.trigger('keydown', { key: 'Enter' })
    await control.trigger('keydown', { key: ' ' })
    await control.trigger('keydown', { key: 'a' })
    // Three keys were pressed, but 'a' must do nothing, which leaves one event for Enter and one
    // for space.
    expect(wrapper.emitted(event)).toHaveLength(2)
  })

  it('tells assistive technology the state of a switch and a check dot', () => {
    expect(mount(MySwitch, { props: { isOpen: true } }).attributes('aria-checked')).toBe('true')
    // The off state has to be written out as 'false', since a missing attribute would not say that
    // the dot is unchecked.
    expect(mount(SelDian, { props: { isRead: false } }).attributes('aria-checked')).toBe('false')
  })
})

describe('zk-space', () => {
  // A bare number counts as screen units, so 20 and '20rpx' give the same height, while a length
  // in px passes unchanged.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    [20, 'calc(20 * var(--rpx))'],
    ['12px', '12px'],
  ])('keeps the height %j', (height, css) => {
    expect(styleOf(mount(ZkSpace, { props: { height } })).height).toBe(css)
  })
})

describe('zk-empty', () => {
  it('shows "空空如也" under the picture without content', () => {
    const wrapper = mount(ZkEmpty)
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.text()).toBe('空空如也')
  })

  it("shows the page's own block instead of the picture when custom", () => {
    // The `custom` slot takes the picture's place only, and the default slot still supplies the
    // text below it.
    const wrapper = mount(ZkEmpty, { props: { custom: true }, slots: { custom: '<b class="own">!</b>', default: '暂无收藏' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.zk-empty__text').text()).toBe('暂无收藏')
  })

  it('hides the picture when showImg is false', () => {
    expect(mount(ZkEmpty, { props: { showImg: false } }).find('img').exists()).toBe(false)
  })
})

describe('zk-load-icon', () => {
  it('hands its six props to the drawing as style variables', () => {
    // Only two props are given, so the other values checked here are the widget's defaults.
    const style = styleOf(mount(ZkLoadIcon, { props: { TurnColor: '#00ff00', Duration: '1s' } }))
    expect(style.getPropertyValue('--StaticColor')).toBe('#686868')
    expect(style.getPropertyValue('--TurnColor')).toBe('#00ff00')
    expect(style.getPropertyValue('--Duration')).toBe('1s')
    expect(style.getPropertyValue('--IconSize')).toBe('calc(50 * var(--rpx))')
    expect(style.getPropertyValue('--BorderSize')).toBe('calc(6 * var(--rpx))')
    expect(style.getPropertyValue('--DelSportSize')).not.toBe('')
  })
})

describe('zk-load-image', () => {
  // Real timers are restored here and not at the end of the retry test, so they come back even
  // when one of its assertions fails.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the spinner until the picture has loaded', async () => {
    const wrapper = mount(ZkLoadImage, { props: { src: '/a.png' } })
    expect(wrapper.findComponent(ZkLoadIcon).exists()).toBe(true)
    await wrapper.find('img').trigger('load')
    expect(wrapper.findComponent(ZkLoadIcon).exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('shows "加载失败" after an error, and a tap retries the same address after the pause', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ZkLoadImage, { props: { src: '/broken.png' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('.zk-load-image__error').text()).toBe('加载失败')

    await wrapper.find('.zk-load-image__error').trigger('click')
    // The picture is taken out for the pause and put back afterwards, so the same address gets a
    // new element and with it a new attempt to load.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.findComponent(ZkLoadIcon).exists()).toBe(true)
    expect(wrapper.find('.zk-load-image__error').exists()).toBe(false)
    // The tap on the error text is used up by the retry and is not reported to the page as a tap
    // on the picture.
    expect(wrapper.emitted('clicks')).toBeUndefined()

    // One millisecond short of the pause there must be no picture yet; the last millisecond brings
    // it back. This pins the pause to exactly `RELOAD_DELAY_MS`.
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/broken.png')
  })

  it('replaces the address in use with a new src and starts over', async () => {
    const wrapper = mount(ZkLoadImage, { props: { src: '/broken.png' } })
    await wrapper.find('img').trigger('error')
    await wrapper.setProps({ src: '/b.png' })
    // A new address is drawn at once, without the pause that a retry of the same address has.
    expect(wrapper.find('img').attributes('src')).toBe('/b.png')
    expect(wrapper.find('.zk-load-image__error').exists()).toBe(false)
    expect(wrapper.findComponent(ZkLoadIcon).exists()).toBe(true)
  })

  it('shows the page slot as the error text', async () => {
    const wrapper = mount(ZkLoadImage, { props: { src: '/broken.png' }, slots: { default: '图片走丢了' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('.zk-load-image__error').text()).toBe('图片走丢了')
  })

  it('emits clicks for a tap on the picture', async () => {
    const wrapper = mount(ZkLoadImage, { props: { src: '/a.png' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicks')).toHaveLength(1)
  })
})
