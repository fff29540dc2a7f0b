/*
 * Checks what installing the web view's helpers leaves behind: global names, their second names,
 * the values and placeholders, and the app properties that point back at them. Every test starts
 * from a fresh platform, with the dialogs and layers installed before the helper registry. The
 * assertions then read the globals directly or go through the plug-in's property table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpHttp } from '@/common/http/testing'
import { installDialogsAndLayers } from '@/common/mycomponents/install'
import { propertyTable } from '@/app/plugin'
import { installHelperRegistry } from './registry'

const FUNCTIONS = [
  '$ZK_GetAgeOrXingZuo', '$GetAgeOrXingZuo', '$ZK_ShowTime', '$GetRandomMinToMax', '$ZK_Sleep', '$ZK_DebounceFun',
  '$ZK_DebounceReturnFun', '$ZK_HandleDataMore', '$ZK_MergeSet', '$ZK_DeepCopy', '$ZK_SortKeys', '$GetKeyWords',
  '$HandelKeyWords', '$HandelReturnKeyWords', '$ZK_GetTitleHeight', '$ZK_HideTabBar', '$ShowUserInfo', '$ClearStorage',
  '$ZK_CopyText', '$ShowCopyWxDialog', '$ZK_GotoQiYeKeFu', '$WxShare', '$CollectDongXi', '$CancelCollectDongXi',
  'CancelCollectDongXi', '$ShowCollect', '$MiniLogin', '$ZK_Tip', '$ClearVoice', '$CompoIndexFun',
  'GongZhongHao', '$WxOAuthRedirect', '$ShareMenuFun', '$NoticeFun', '$PreloadFun', '$AppReadyFun',
]

describe('helper registry', () => {
  beforeEach(() => {
    const { platform } = setUpHttp()
    // The width has to be set before the registry is installed, because `$TitleHeight` is computed
    // once at install; 375 px gives the 165 expected below.
    platform.app.systemInfo.windowWidth = 375
    installDialogsAndLayers()
    installHelperRegistry()
  })

  it.each(FUNCTIONS)('publishes %s', (name) => {
    expect(typeof (globalThis as Record<string, unknown>)[name]).toBe('function')
  })

  // `toBe` compares identity, so a wrapper that merely behaves alike under the second name would
  // fail.
  it('publishes the second names as the same functions, the values and the payment helper', () => {
    expect($GetAgeOrXingZuo).toBe($ZK_GetAgeOrXingZuo)
    expect(CancelCollectDongXi).toBe($CancelCollectDongXi)
    expect($TitleHeight).toBe(165)
    expect($NetWorkError).toBeNull()
    expect(typeof $ZK_Pay.Alipay).toBe('function')
    expect($CodeSuccess).toBe($Code)
  })

  it('publishes placeholders that do nothing', async () => {
    // These placeholders are functions that carry members; `Object.keys` lists just the members
    // added to them, in the order they were assigned.
    expect(Object.keys($CompoIndexFun)).toEqual(['getUnReadMsgNum', 'getUnReadNoticeNum'])
    expect(Object.keys($ShareMenuFun)).toEqual(['open', 'close'])
    expect(Object.keys($NoticeFun)).toEqual(['show'])
    await expect($PreloadFun('x')).resolves.toBeUndefined()
    expect($AppReadyFun()).toBeUndefined()
  })

  it('installs the app properties that point at the helpers', () => {
    // The table pairs each property name with a getter. The getter runs on lookup, after the
    // install, and an unknown name gives undefined.
    const sources = new Map(propertyTable())
    const properties = { get: (name: string) => sources.get(name)?.() }
    expect(properties.get('$CopyText')).toBe($ZK_CopyText)
    expect(properties.get('$CollectDongXi')).toBe($CollectDongXi)
    expect(properties.get('$CancelCollectDongXi')).toBe($CancelCollectDongXi)
    expect(properties.get('$ZK_ShowTime')).toBe($ZK_ShowTime)
    expect(properties.get('$ZK_GotoQiYeKeFu')).toBe($ZK_GotoQiYeKeFu)
    expect(properties.get('$ShowUserInfo')).toBe($ShowUserInfo)
    expect(properties.get('$ZK_GetAgeOrXingZuo')).toBe($ZK_GetAgeOrXingZuo)
    expect(properties.get('$ScssData')).toBe($ScssData)
    expect(properties.get('$TitleBarHeight')).toBe(165)
    for (const name of ['$GetLoveStageText', '$GetLoveStageName', '$HuaDi']) expect(typeof properties.get(name)).toBe('function')
  })
})
