/*
 * Mounts the background for each kind of `type` and compares the list of pictures it draws,
 * whether as image elements or as a page background.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DingzhiBg from './dingzhi-bg.vue'

const FOLDER = '/static/TQuser/TQuserDetail/TQbg'

/**
 * Lists the image sources first, then the page background marked `page:`. A background style
 * without an address gives `page:undefined`, which matches no expected list.
 */
function pictures(props: Record<string, unknown>) {
  const wrapper = mount(DingzhiBg, { props, global: { mocks: { ImageBaseUrl: '/static' } } })
  const imgs = wrapper.findAll('img').map((img) => img.attributes('src'))
  const page = wrapper.find('.dingzhi-bg__page')
  return page.exists() ? [...imgs, `page:${/url\("?(.*?)"?\)/.exec(page.attributes('style') ?? '')?.[1]}`] : imgs
}

describe('dingzhi-bg', () => {
  // The base picture is drawn in every case. No type acts like picture 1, while 5 and "abc" add
  // nothing.
  it.each([
    ['no type', {}, [`${FOLDER}/TQbg.png`, `${FOLDER}/TQbg1.png`]],
    ['type "2"', { type: '2' }, [`${FOLDER}/TQbg.png`, `page:${FOLDER}/TQbg2.png`]],
    ['type 3', { type: 3 }, [`${FOLDER}/TQbg.png`, `${FOLDER}/TQbg3.png`]],
    ['type 4', { type: 4 }, [`${FOLDER}/TQbg.png`, `${FOLDER}/TQbg4.png`]],
    ['type 5', { type: 5 }, [`${FOLDER}/TQbg.png`]],
    ['type "abc"', { type: 'abc' }, [`${FOLDER}/TQbg.png`]],
  ])('with %s draws %j', (_case, props, drawn) => {
    expect(pictures(props)).toEqual(drawn)
  })
})
