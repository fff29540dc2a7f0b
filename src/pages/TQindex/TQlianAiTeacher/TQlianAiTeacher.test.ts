/*
 * Mounts the love-teacher chat page on a test platform and checks what the user sees, what is sent
 * to the teacher endpoint and what ends up in storage. `open` loads and shows the page and hands
 * back helpers that read the DOM and the teacher's stored conversation. An answer is scripted for
 * a path before the question goes out, and fake timers then drive the typing. A test therefore has
 * to advance the clock before it can see a finished answer, a saved pair or a freed input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswer, setUpPages, type Body, type PageContext, type TestPage } from '@/pages/testing'
import { TYPE_INTERVAL_MS } from '@/common/typing'
import { TeacherLine } from '@/components/teacher-line'
import TQlianAiTeacher, {
  BUSY_TOAST, CLEARED_TOAST, DEFAULT_TEACHER, EMPTY_TOAST, FAILURE_TEXT, PLACEHOLDER_TEXT, PROMPTS, SAVE_FAILED_TOAST,
} from './TQlianAiTeacher.vue'
import { conversationKey, type ChatEntry } from './conversation'

const ROUTE = 'pages/TQindex/TQlianAiTeacher/TQlianAiTeacher'
const TEACHER = '/word/chatGPT3'
/**
 * Waits are counted in the typing module's own interval, so they follow it if it changes. An
 * answer of n units is finished n steps after it arrives: the first unit shows at once and one
 * closing step comes after the last.
 */
const STEP = TYPE_INTERVAL_MS

interface TeacherVm {
  canSend: boolean
  chatList: ChatEntry[]
  teacherName: string
  searchInfo: { message: string; mood: string }
  sendQuestion(): void
  $refs: { dialogLogin?: unknown }
}

/**
 * Builds a successful reply around the answer text. The text sits at
 * `result.assistant_response.content`, and the failure cases below leave out parts of exactly this
 * nesting.
 */
const answered = (content: unknown): Body => ({ code: 0, result: { assistant_response: { role: 'assistant', content } } })

describe('TQlianAiTeacher', () => {
  let ctx: PageContext

  beforeEach(() => {
    // The fake clock has to be in place before a page is mounted, or timers the page starts would
    // run on real time and the tests could not step through the typing.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The default answer has two characters, so it is finished after two steps. A test that needs
    // another text, a failure or a held reply replaces it with `ctx.answer`.
    ctx = setUpPages({ [TEACHER]: answered('好的') })
    // With a token the user counts as logged in; the guest test removes it again before opening
    // the page.
    ctx.platform.storage.set('Token', 'member-token')
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  async function open(query: Record<string, string> = { name: '情话达人' }) {
    const page: TestPage<TeacherVm> = ctx.mountPage<TeacherVm>(TQlianAiTeacher, { route: ROUTE })
    await page.load(query)
    await page.show()
    // The helpers are functions so that they query the DOM anew at each call and see the state
    // after the latest render. A row without a text element reads as '', which lets the empty
    // answer be compared like any other line.
    const lines = () => page.wrapper.findAll('.teacher-chat__lines .teacher-line').map((row) => ({
      side: row.classes().includes('teacher-line--user') ? 'user' : 'teacher',
      text: row.find('.teacher-line__text').exists() ? row.find('.teacher-line__text').text() : '',
    }))
    const input = () => page.wrapper.find('.teacher-chat__input').element as HTMLInputElement
    const tapPrompt = (index: number) => page.wrapper.findAll('.teacher-chat__prompt')[index]!.trigger('click')
    // The default name is read from the page at the time of the call. A key that holds nothing
    // reads as '', so `toBe('')` means that no conversation is stored.
    const stored = (name = page.vm.teacherName) => ctx.platform.storage.get(conversationKey(name))
    return { page, vm: page.vm, lines, input, tapPrompt, stored }
  }

  describe('opening', () => {
    it('shows a new teacher only the greeting and the prompts, then the stored conversation, scrolled to its end', async () => {
      const first = await open({ name: '情话达人' })
      expect(first.vm.teacherName).toBe('情话达人')
      expect(first.page.wrapper.find('.page-title__text').text()).toBe('情话达人')
      expect(first.page.wrapper.find('.teacher-chat__greeting').text()).toContain('你好，请输入或粘贴Ta说的话吧～')
      expect(first.page.wrapper.findAll('.teacher-chat__prompt').map((b) => b.text())).toEqual(PROMPTS.map((p) => p.label.trim()))
      expect(first.lines()).toEqual([])
      // An empty conversation must not scroll, since that would push the greeting and the prompts
      // out of view; the wait gives a delayed scroll time to show up.
      await vi.advanceTimersByTimeAsync(200)
      expect(ctx.platform.pages.scrolls).toEqual([])

      await first.tapPrompt(2)
      // The two-character answer is saved after two steps; waiting five leaves room before the
      // page closes, so the second visit reads a whole pair.
      await vi.advanceTimersByTimeAsync(STEP * 5)
      first.page.unload()

      const again = await open({ name: '情话达人' })
      expect(again.lines()).toEqual([{ side: 'user', text: '你是我的幸运' }, { side: 'teacher', text: '好的' }])
      await vi.advanceTimersByTimeAsync(100)
      expect(ctx.platform.pages.scrolls.at(-1)).toEqual({ scrollTop: 200000000, duration: 300 })
    })

    it('keeps two teachers apart and takes the default teacher without a name', async () => {
      // The seeded pair (type 2 is the user, type 1 the teacher) belongs to another teacher. An
      // empty list on the default teacher's page shows that the name is part of the key.
      ctx.platform.storage.set(conversationKey('情话达人'), [{ content: '在吗', type: 2 }, { content: '在', type: 1 }])
      const other = await open({})
      expect(other.vm.teacherName).toBe(DEFAULT_TEACHER)
      expect(other.lines()).toEqual([])
      expect(other.page.wrapper.find('.teacher-chat__greeting img').attributes('src')).toBe('/static/TQteacher/TQteLogo0.jpg')
    })

    // The last two columns are the greeting picture and the picture beside an answer. They differ
    // for the default teacher and are the same for 情话达人; an unknown name falls back to the default
    // pair of pictures.
    it.each([
      ['the default teacher', {}, '/static/TQteacher/TQteLogo0.jpg', '/static/TQteacher/TQteLogo0Chat.png'],
      ['the handbook\'s first teacher', { name: '情感助理' }, '/static/TQteacher/TQteLogo0.jpg', '/static/TQteacher/TQteLogo0Chat.png'],
      ['情话达人', { name: '情话达人' }, '/static/TQteacher/TQteLogo1.png', '/static/TQteacher/TQteLogo1.png'],
      ['a teacher the app does not know', { name: '恋爱军师' }, '/static/TQteacher/TQteLogo0.jpg', '/static/TQteacher/TQteLogo0Chat.png'],
    ])('shows %s with an avatar in the greeting and the answers', async (_case, query, greeting, line) => {
      ctx.answer(TEACHER, answered('好的'))
      const { page: mounted, tapPrompt } = await open(query)
      expect(mounted.wrapper.find('.teacher-chat__greeting img').attributes('src')).toBe(greeting)
      await tapPrompt(2)
      await vi.advanceTimersByTimeAsync(STEP * 5)
      const avatars = mounted.wrapper.findAll('.teacher-chat__lines .teacher-line--teacher img.teacher-line__avatar')
      expect(avatars.map((img) => img.attributes('src'))).toEqual([line])
    })

    // Nothing is tapped or submitted here: opening the page with a `searchKey` is enough to send
    // the request, with the mood the page starts with.
    it('sends a search text handed in at once as the first question', async () => {
      await open({ name: '情话达人', searchKey: '她说晚安' })
      expect(ctx.requestsTo(TEACHER)).toEqual([expect.objectContaining({ message: '她说晚安', mood: '幽默' })])
    })
  })

  describe('asking', () => {
    it('adds the question and types the answer one unit every 50 ms, then stores the pair and frees the input', async () => {
      // The reply is held back until `release()`, so the state between sending and answering can
      // be checked: placeholder line, locked input and nothing stored.
      const reply = heldAnswer(answered('先\n别急'))
      ctx.answer(TEACHER, reply.answer)
      const { vm, lines, input, tapPrompt, stored } = await open()
      await tapPrompt(0)
      expect(input().value).toBe(PROMPTS[0].text)
      expect(lines()).toEqual([{ side: 'user', text: PROMPTS[0].text }, { side: 'teacher', text: PLACEHOLDER_TEXT }])
      expect(vm.canSend).toBe(false)
      // A question is kept only with its answer.
      expect(stored()).toBe('')
      expect(ctx.requestsTo(TEACHER)).toEqual([expect.objectContaining({ message: PROMPTS[0].text, mood: '幽默' })])

      reply.release()
      // Advancing by 0 ms lets the released reply settle and runs what is due now. The first unit
      // appears without a delay.
      await vi.advanceTimersByTimeAsync(0)
      expect(vm.chatList[1]!.content).toBe('先')
      // The line break is a unit of its own, so 先\n别急 has four units, shown at 0, 50, 100 and 150
      // ms.
      await vi.advanceTimersByTimeAsync(STEP)
      expect(vm.chatList[1]!.content).toBe('先\n')
      await vi.advanceTimersByTimeAsync(STEP * 2)
      expect(vm.chatList[1]!.content).toBe('先\n别急')
      // The text is complete at 150 ms but the answer is not finished yet. The step at 200 ms
      // frees and empties the input, and the pair is in storage by then.
      expect(vm.canSend).toBe(false)
      await vi.advanceTimersByTimeAsync(STEP)
      expect(vm.canSend).toBe(true)
      expect(input().value).toBe('')
      expect(stored()).toEqual([{ content: PROMPTS[0].text, type: 2 }, { content: '先\n别急', type: 1 }])
    })

    // Words are split at commas and applied in list order, one star per character. With "ab,b" the
    // text "abb" becomes "**b" and then "***"; the other order would give "a**" and leave the "a"
    // standing. A trailing comma yields an empty word, which must be skipped because an empty
    // string matches at any position.
    it.each([
      ['a word twice', '渣男,骗子', '他是渣男，真渣男', '他是**，真**'],
      ['words in list order, the later one over the masked text', 'ab,b', 'abb', '***'],
      ['an empty forbidden-word setting', '', '他是渣男', '他是渣男'],
      ['an empty word in the list', '渣男,', '渣男', '**'],
    ])('masks %s before the line is shown or sent', async (_case, forbiddenWord, typed, sent) => {
      ctx.answer('/setting/all', { code: 0, result: { copyOpen: 1, ai_show: 1, forbiddenWord } })
      const { vm, lines, input, page } = await open()
      vm.searchInfo.message = typed
      await page.wrapper.find('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      // The masked text replaces what was typed in the input too, so the input, the line on screen
      // and the request agree.
      expect(input().value).toBe(sent)
      expect(lines()[0]).toEqual({ side: 'user', text: sent })
      expect(ctx.requestsTo(TEACHER)[0]!.message).toBe(sent)
    })

    it('sends nothing for an empty input and says so', async () => {
      const { page, lines } = await open()
      await page.wrapper.find('form').trigger('submit')
      expect(ctx.platform.ui.lastToast).toBe(EMPTY_TOAST)
      expect(lines()).toEqual([])
      expect(ctx.requestsTo(TEACHER)).toEqual([])
    })

    it('ignores a prompt and the send button while an answer is typed, and refuses to clear', async () => {
      // Six characters take six steps, so the answer is still being typed when the taps below come
      // after one step.
      ctx.answer(TEACHER, answered('一二三四五六'))
      const { vm, page, lines, input, tapPrompt, stored } = await open()
      await tapPrompt(0)
      await vi.advanceTimersByTimeAsync(STEP)
      await tapPrompt(2)
      // A prompt tapped while busy still fills the input, but nothing is sent: the request count
      // stays at one and no line is added.
      expect(input().value).toBe('你是我的幸运')
      await page.wrapper.find('.teacher-chat__send--busy').trigger('click')
      await page.wrapper.find('.teacher-chat__clear').trigger('click')
      expect(ctx.platform.ui.lastToast).toBe(BUSY_TOAST)
      expect(ctx.requestsTo(TEACHER)).toHaveLength(1)
      expect(lines()).toHaveLength(2)
      expect(stored()).toBe('')

      await vi.advanceTimersByTimeAsync(STEP * 10)
      // The running answer ends undisturbed with just its own pair; the refused taps are not
      // queued and sent later.
      expect(vm.chatList.map((entry) => entry.content)).toEqual([PROMPTS[0].text, '一二三四五六'])
    })
  })

  describe('failures', () => {
    // Three different faults must end the same way: no reply at all, a reply whose answer member
    // lacks its text, and a refusal with its own code. The refusal's own message is not what the
    // teacher line shows.
    it.each<[string, Body | 'offline']>([
      ['the request gets no reply', 'offline'],
      ['the answer member has no text', { code: 0, result: { assistant_response: {} } }],
      ['the question is refused', { code: 10030, message: { message: '内容不能超过500字' }, result: null }],
    ])('shows the failure line when %s, stores nothing of it and lets the question be sent again', async (_case, body) => {
      ctx.answer(TEACHER, body)
      const { vm, page, lines, input, stored } = await open()
      vm.searchInfo.message = '她不回我'
      await page.wrapper.find('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      // The failure line is complete after 0 ms, so it is not typed out unit by unit. The question
      // stays in the input, ready to be sent again with one tap.
      expect(lines()).toEqual([{ side: 'user', text: '她不回我' }, { side: 'teacher', text: FAILURE_TEXT }])
      expect(vm.canSend).toBe(true)
      expect(input().value).toBe('她不回我')
      expect(stored()).toBe('')

      ctx.answer(TEACHER, answered('好'))
      await page.wrapper.find('.teacher-chat__send').trigger('click')
      await vi.advanceTimersByTimeAsync(STEP)
      expect(ctx.requestsTo(TEACHER)).toHaveLength(2)
      // The failed pair stays on screen at positions 0 and 1 and the retry adds a new pair after
      // it. Storage gets the new pair alone, as `answeredPairs` skips a pair whose answer is
      // marked as failed.
      expect(lines().slice(2)).toEqual([{ side: 'user', text: '她不回我' }, { side: 'teacher', text: '好' }])
      expect(stored()).toEqual([{ content: '她不回我', type: 2 }, { content: '好', type: 1 }])
    })

    // A guest is stopped before anything happens: no request and no line, just the login dialog.
    it('leads a guest to log in and sends and stores nothing', async () => {
      ctx.platform.storage.remove('Token')
      const { page, lines, tapPrompt, stored } = await open()
      await tapPrompt(0)
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.requestsTo(TEACHER)).toEqual([])
      expect(lines()).toEqual([])
      expect(stored()).toBe('')
      expect((page.vm.$refs.dialogLogin as { showDialog: boolean }).showDialog).toBe(true)
    })

    // Here the token exists, so the question is already on screen when the 401 arrives. Unlike for
    // a guest, the pair stays with the failure line, and the login dialog opens as well.
    it('leads a member whose login was refused to log in, storing nothing of the refused answer', async () => {
      ctx.answer(TEACHER, { code: 401, message: '登录已过期，请重新登录' })
      const { page, lines, tapPrompt, stored } = await open()
      await tapPrompt(2)
      await vi.advanceTimersByTimeAsync(0)
      expect(lines()).toEqual([{ side: 'user', text: '你是我的幸运' }, { side: 'teacher', text: FAILURE_TEXT }])
      expect(stored()).toBe('')
      expect((page.vm.$refs.dialogLogin as { showDialog: boolean }).showDialog).toBe(true)
    })

    it('takes no more than 500 characters: a paste is cut with a word, a longer handed-in question too', async () => {
      const { vm, page, input } = await open()
      expect(input().maxLength).toBe(500)
      // A plain event with its own `clipboardData` plays a paste of 600 characters. A dispatched
      // event inserts no text by itself, so the check is on the toast.
      const paste = new Event('paste') as ClipboardEvent
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '长'.repeat(600) } })
      input().dispatchEvent(paste)
      expect(ctx.platform.ui.lastToast).toBe('最多输入500个字，多出的部分已去掉')

      // `maxLength` limits what a user types, not what code writes to the model. The 600
      // characters therefore reach the send step, which has to cut them to 500 itself.
      vm.searchInfo.message = '问'.repeat(600)
      await page.wrapper.find('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.requestsTo(TEACHER)[0]!.message).toBe('问'.repeat(500))
    })

    it('leaves an empty teacher line for an empty answer and frees the input', async () => {
      // A result without `assistant_response` is an empty answer and not a failure, in contrast to
      // the case above where that member is present but has no text. The input is emptied as after
      // any finished answer.
      ctx.answer(TEACHER, { code: 0, result: {} })
      const { vm, page, lines, input } = await open()
      vm.searchInfo.message = '在吗'
      await page.wrapper.find('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      expect(lines()).toEqual([{ side: 'user', text: '在吗' }, { side: 'teacher', text: '' }])
      expect(input().value).toBe('')
      expect(vm.canSend).toBe(true)
    })

    it('keeps the conversation on screen when the storage is full, says so once and keeps what was stored', async () => {
      const before = [{ content: '早', type: 2 }, { content: '早呀', type: 1 }]
      ctx.platform.storage.set(conversationKey('情话达人'), before)
      const { vm, lines, tapPrompt, stored } = await open()
      // The storage starts refusing after the page has opened, so the earlier pair is loaded. Two
      // answers then fail to save: the screen holds 2 + 2 + 2 lines, while the toast appears once.
      ctx.platform.storage.failWith = new Error('setStorage:fail exceed storage limit')
      await tapPrompt(2)
      await vi.advanceTimersByTimeAsync(STEP * 3)
      await tapPrompt(1)
      await vi.advanceTimersByTimeAsync(STEP * 3)
      expect(lines()).toHaveLength(6)
      expect(vm.canSend).toBe(true)
      expect(ctx.platform.ui.toasts.filter((toast) => toast.title === SAVE_FAILED_TOAST)).toHaveLength(1)
      ctx.platform.storage.failWith = null
      expect(stored()).toEqual(before)
    })

    it('finishes an answer still typing when the page closes and stores it under its own teacher, without scrolling', async () => {
      ctx.answer(TEACHER, answered('一二三四'))
      const { page, tapPrompt, stored } = await open()
      await tapPrompt(2)
      // The page closes before the four characters are typed. The answer must still be finished
      // and saved, or the question would be lost with it.
      page.unload()
      await vi.advanceTimersByTimeAsync(200)
      // Scrolls are counted from 200 ms after closing, so one that was already under way does not
      // blur the check that later steps cause none.
      const scrolls = ctx.platform.pages.scrolls.length
      await vi.advanceTimersByTimeAsync(STEP * 10)
      expect(stored('情话达人')).toEqual([{ content: '你是我的幸运', type: 2 }, { content: '一二三四', type: 1 }])
      expect(ctx.platform.pages.scrolls).toHaveLength(scrolls)
    })
  })

  describe('clearing and copying', () => {
    it('deletes the stored conversation after the confirmation and keeps it on cancel', async () => {
      ctx.platform.storage.set(conversationKey('情话达人'), [{ content: '在吗', type: 2 }, { content: '在', type: 1 }])
      const { page, lines, stored } = await open()
      // The clear button just opens a dialog. The first round cancels and must leave both screen
      // and storage alone; the second confirms and empties both.
      await page.wrapper.find('.teacher-chat__clear').trigger('click')
      await page.wrapper.find('.dialog-base__cancel').trigger('click')
      expect(lines()).toHaveLength(2)
      expect(stored()).toHaveLength(2)

      await page.wrapper.find('.teacher-chat__clear').trigger('click')
      await page.wrapper.find('.dialog-base__confirm').trigger('click')
      expect(lines()).toEqual([])
      expect(stored()).toBe('')
      expect(ctx.platform.ui.lastToast).toBe(CLEARED_TOAST)
    })

    it('copies an answer, and offers no copy on the user\'s lines', async () => {
      ctx.platform.storage.set(conversationKey('情话达人'), [{ content: '在吗', type: 2 }, { content: '在的', type: 1 }])
      const { page } = await open()
      // Teacher rows are picked by their props, including `copyable`, so just the stored answer
      // qualifies.
      const rows = page.wrapper.findAllComponents(TeacherLine).filter((row) => row.props('side') === 'teacher' && row.props('copyable'))
      expect(rows).toHaveLength(1)
      expect(page.wrapper.findAll('.teacher-line--user .teacher-line__copy')).toHaveLength(0)
      await rows[0]!.find('.teacher-line__copy').trigger('click')
      // Copying finishes asynchronously, so pending work has to settle before the clipboard and
      // the toast are read.
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toBe('在的')
      expect(ctx.platform.ui.lastToast).toBe('复制成功')
    })
  })
})
