/*
 * Checks which globals and style objects setupNativeContext publishes for each natively rendered
 * page, and what it does again at a later opening. open stands for one opening: it makes a new
 * platform around a given storage, runs the set-up and returns the global names that were not
 * there before. Two calls with the same storage show what is rebuilt or rewritten, since only the
 * storage carries over from one platform to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { createFakeKeyboard } from '@/common/Storage/testing'
import {
  DUBBING_STUDIO_ROUTE, HELP_VIDEO_PLAYER_ROUTE, MADE_VIDEO_PLAYER_ROUTE, POST_MATERIALS_ROUTE, setupNativeContext,
} from './contexts'

/**
 * The order counts: Object.keys lists such names in the order they were added, and the test
 * compares the lists with toEqual. Three of the four routes begin with this set; the help-video
 * player publishes none of it.
 */
const SHARED = [
  '$ZK_Loading', '$Loading', '$ZK_Hide_Loading',
  '$Toast', '$ZK_Toast',
  'DownVideoToSave',
  '$ZK_Stotage_UserSex',
  '$GloConfig', 'baseImgUrl',
  '$ZK_Stotage_RenSheMode',
  '$ZK_Stotage_MyYuQi',
  '$ZK_Stotage_AppSetInfo', '$AppSetInfo', '$SetAppSetInfo', '$RemoveAppSetInfo',
  '$ZK_Stotage_LoveSet', '$LoveSet', '$SetLoveSet', '$RemoveLoveSet',
  '$ZK_TimeUtil',
  '$ZK_Stotage_AllConfig', '$AllConfig', '$SetAllConfig', '$RemoveAllConfig',
  '$ZK_Stotage_UserInfo',
  '$ZK_Stotage_Token', '$Token', '$SetToken', '$RemoveToken',
  '$httpGet', '$httpPost',
  '$UploadImg',
  '$ZK_Throttle', '$ZK_ThrottleCommon',
  '$ZK_Stotage_InviteCode',
  '$http', '$Code',
  '$zk_PageInit',
  '$GetTopPX', '$GetTopHeight',
  '$zk_Data', '$zk_Data_native',
]
/**
 * These follow the shared names on the post-materials page and in the dubbing studio, but not on
 * the made-video player.
 */
const PROMPTS = ['$ZK_GetPageThis', '$ZK_GetPageThisSync', '$PermissionShowTip', '$PerssionApply', '$http1', '$ZK_Sleep', '$GoToLogin']
const POST_MATERIALS_ONLY = [
  '$WxShare', '$GoToHotSearch',
  '$ZK_Stotage_Base', '$BoyGirlModel', '$ZK_Stotage_NavObj', '$ZK_Stotage_IsFirstEnter', '$ZK_Stotage_FengGe',
  '$HaveLogin', '$ZK_CopyText',
]

let platform: MemoryPlatform
let published: string[] = []

/** One opening of a page: a fresh context over the given storage; answers the globals it published, in order. */
function open(route: string, storage = createMemoryPlatform().storage): string[] {
  platform = createMemoryPlatform()
  // Swapped in before the set-up runs, because the set-up already reads and writes the storage.
  platform.storage = storage
  platform.nativeModules.register('TokenUtil', createFakeKeyboard())
  setPlatform(platform)
  // Only names absent at this point are returned; a global that exists already and merely gets a
  // new value is not among them.
  const before = new Set(Object.keys(globalThis))
  setupNativeContext(route)
  published = Object.keys(globalThis).filter((name) => !before.has(name))
  return published
}

function styleObjects(): string[] {
  // querySelectorAll answers in document order, so the expected widget lists check the order of
  // the style elements too.
  return [...document.head.querySelectorAll('style[data-style-object]')].map((el) => el.getAttribute('data-style-object') ?? '')
}

beforeEach(() => {
  // No test looks at these logs; the spies only keep them out of the output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  for (const name of published) delete (globalThis as Record<string, unknown>)[name]
  published = []
  // The tests share one document, so style elements left in its head would turn up in the next
  // test's styleObjects.
  document.head.querySelectorAll('style[data-style-object]').forEach((el) => el.remove())
})

describe('natively rendered page contexts', () => {
  // A row holds the label, the route, the expected globals and the expected style objects. The two
  // empty lists are an expectation as well: opening the help-video player must add nothing.
  it.each<[string, string, string[], string[]]>([
    ['the post-materials page', POST_MATERIALS_ROUTE, [...SHARED, ...PROMPTS, ...POST_MATERIALS_ONLY], ['native-slider-down', 'native-down-dialog']],
    ['the dubbing studio', DUBBING_STUDIO_ROUTE, [...SHARED, ...PROMPTS, '$GoBack', '$ZK_Voice', '$ZK_FileUtil', '$ZK_Stotage_UploadInfo'], ['native-slider-down', 'native-down-dialog', 'native-back-btn']],
    ['the made-video player', MADE_VIDEO_PLAYER_ROUTE, SHARED, ['native-slider-down', 'native-down-dialog']],
    ['the help-video player', HELP_VIDEO_PLAYER_ROUTE, [], []],
  ])('%s builds exactly its own set, in order', (_page, route, names, widgets) => {
    expect(open(route)).toEqual(names)
    expect(styleObjects()).toEqual(widgets)
  })

  it('puts the toast, the page finders and the page-init mixin on the platform\'s API object as well', () => {
    open(DUBBING_STUDIO_ROUTE)
    expect(platform.api).toMatchObject({
      $ZK_Toast: globalThis.$Toast,
      $zk_PageInit: globalThis.$zk_PageInit,
      $ZK_GetPageThis: globalThis.$ZK_GetPageThis,
      $ZK_GetPageThisSync: globalThis.$ZK_GetPageThisSync,
    })
    expect(globalThis.$Code).toBe(0)
    expect(globalThis.DownVideoToSave.cancelDown).toBeTypeOf('function')
  })

  it('refuses a route without a set-up', () => {
    // The call is wrapped in a function so that toThrow can catch the error, which comes before
    // open assigns published.
    expect(() => open('pages/TQindex/TQindex')).toThrow('no context set-up')
  })

  describe('at every opening', () => {
    it('builds the post-materials set anew and writes the first-enter record again', () => {
      const storage = createMemoryPlatform().storage
      open(POST_MATERIALS_ROUTE, storage)
      // Kept by reference, because the checks at the end compare identity: the second opening must
      // create new objects, even over the same storage.
      const firstHttp = globalThis.$http
      const firstDown = globalThis.DownVideoToSave
      expect(storage.get('IsFirstEnter')).not.toBe('')
      // Removed so that the value found afterwards can only come from the second opening.
      storage.remove('IsFirstEnter')
      open(POST_MATERIALS_ROUTE, storage)
      expect(storage.get('IsFirstEnter')).not.toBe('')
      expect(globalThis.$http).not.toBe(firstHttp)
      expect(globalThis.DownVideoToSave).not.toBe(firstDown)
    })

    it('writes the empty token and the default love settings again when none are stored', () => {
      const storage = createMemoryPlatform().storage
      open(MADE_VIDEO_PLAYER_ROUTE, storage)
      // Over an empty storage the set-up writes these two keys and no others. They are sorted
      // because the order of writing is not what is tested.
      expect(storage.keys().sort()).toEqual(['LoveSet', 'Token'])
      expect(storage.get('Token')).toBe('')
      // With the record gone, the second opening has to write the defaults again rather than rely
      // on the first one.
      storage.remove('LoveSet')
      open(MADE_VIDEO_PLAYER_ROUTE, storage)
      expect(storage.get('LoveSet')).not.toBe('')
    })

    it('builds the page data from storage as it stands when the page opens', () => {
      const storage = createMemoryPlatform().storage
      open(MADE_VIDEO_PLAYER_ROUTE, storage)
      expect(globalThis.$zk_Data.userSex).toEqual({ type: 1, name: '男' })
      // This changes the storage only; $zk_Data takes the new value up because the next opening
      // builds it again.
      storage.set('UserSex', { type: 2, name: '女' })
      open(MADE_VIDEO_PLAYER_ROUTE, storage)
      expect(globalThis.$zk_Data.userSex).toEqual({ type: 2, name: '女' })
    })
  })

  it('sends the token that another context stored since the page opened with its next request', async () => {
    open(DUBBING_STUDIO_ROUTE)
    // Any request succeeds here, since only the header that was sent matters.
    platform.network.handler = () => ({ statusCode: 200, header: {}, data: { code: 0, message: 'ok', result: null } })
    // A login in the web view writes the shared storage only.
    platform.storage.set('Token', 'token-from-the-web-view')
    // No second opening comes before this request, so the token must be taken from storage when
    // the request is made and not once at set-up.
    await globalThis.$httpGet({ url: '/health' })
    expect(platform.network.requests.at(-1)?.header?.Authorization).toBe('Bearer token-from-the-web-view')
  })
})
