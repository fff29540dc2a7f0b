// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, useSampleServer, type ApiReply } from '../testHttp'

type Reply<R = unknown> = ApiReply<R>
type Row = Record<string, unknown>

const server = useSampleServer()

const call = <R>(method: string, path: string, fields: Record<string, string | number>, token: string) => callApi<R>(server.url, method, path, fields, token)

/** A new guest member with its own token, so each test starts without marks. */
async function newMember(): Promise<string> {
  // The login creates a member only for a device id it has not seen, so the random suffix is what
  // keeps one test's marks out of another's lists. With its prefix the id has at most 17
  // characters, within the 8 to 64 that the login accepts.
  const res = await fetch(`${server.url}/api/member/device_login?wid=52`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ device_id: `device-${Math.random().toString(36).slice(2, 12)}` }).toString(),
  })
  const reply = (await res.json()) as Reply<{ token_data: { accessToken: string } }>
  return reply.result.token_data.accessToken
}

const list = (token: string, state: number, classify: string, page = 1, size = 10) =>
  call<{ data: Row[]; total: number }>('GET', '/collection', { state, classify, page, size }, token)

describe('marks', () => {
  it('lists a member\'s marks of one state and kind, newest first, as the marked items under the mark\'s id', async () => {
    const token = await newMember()
    // Item 1 is collected under two kinds and item 2 is liked in one kind and collected in
    // another, so a list that ignored `state` or `classify` would return extra rows. The posts run
    // one after another because the lists are ordered by when a mark was added: 1 then 3 comes
    // back as 3, 1.
    for (const [dataId, state, classify] of [[1, 1, 'loveschool'], [3, 1, 'loveschool'], [2, 2, 'loveschool'], [1, 1, 'loveskill'], [2, 1, 'video']] as const) {
      expect((await call('POST', '/collection', { dataId, state, classify }, token)).code).toBe(0)
    }
    const cases = await list(token, 1, 'loveschool')
    expect(cases.result.total).toBe(2)
    expect(cases.result.data.map((row) => [row.dataId, row.title, row.cate_name, row.classify])).toEqual([
      [3, '表白被说“你是个好人”', '暧昧期', 'loveschool'],
      [1, '聊了三天就冷场了', '暧昧期', 'loveschool'],
    ])
    // Mark ids come from their own counter: with no earlier marks, item 3's mark is the second one
    // set and gets id 2.
    expect(cases.result.data[0]!.id).not.toBe(3)
    expect(cases.result.data[0]!.collection_data).toEqual([expect.objectContaining({ state: 1 })])
    expect((await list(token, 2, 'loveschool')).result.data.map((row) => row.dataId)).toEqual([2])
    expect((await list(token, 1, 'loveskill')).result.data.map((row) => row.title)).toEqual(['第一句话怎么说才不尴尬'])
    expect((await list(token, 1, 'video')).result.data.map((row) => [row.dataId, row.name, row.video_path])).toEqual([[2, '今天也想你了', '/static/sample/video-2.mp4']])
  })

  it('pages the marks and counts a mark set twice once', async () => {
    const token = await newMember()
    // The last post repeats item 1. It still succeeds, but an equal mark is already there, so
    // nothing is added and three marks remain: pages of two hold 2, 1 and 0 rows.
    for (const dataId of [1, 2, 3, 1]) await call('POST', '/collection', { dataId, state: 1, classify: 'loveschool' }, token)
    const pages = await Promise.all([1, 2, 3].map((page) => list(token, 1, 'loveschool', page, 2)))
    expect(pages.map((reply) => reply.result.data.length)).toEqual([2, 1, 0])
    expect(pages.every((reply) => reply.result.total === 3)).toBe(true)
  })

  it('removes a mark and counts it off the item', async () => {
    const token = await newMember()
    // Collects move the item's `likes`; likes move `views`.
    const likesOf = async () => (await call<Row>('GET', '/loveschool/info', { id: 2 }, token)).result.likes as number
    await call('POST', '/collection', { dataId: 2, state: 1, classify: 'loveschool' }, token)
    // Read after the collect, so the count includes this mark. The counter is shared by all
    // members, hence the comparison with a relative value.
    const before = await likesOf()
    expect((await call('DELETE', '/collection', { dataId: 2, state: 1, classify: 'loveschool' }, token)).code).toBe(0)
    expect((await list(token, 1, 'loveschool')).result).toEqual(expect.objectContaining({ data: [], total: 0 }))
    expect(await likesOf()).toBe(before - 1)
  })

  it.each([
    ['an unknown kind', { dataId: 1, state: 1, classify: 'poem' }],
    ['an unknown state', { dataId: 1, state: 3, classify: 'loveschool' }],
    ['a missing item', { dataId: 999, state: 1, classify: 'loveschool' }],
  ])('refuses a mark on %s', async (_case, fields) => {
    const token = await newMember()
    // The codes differ by case: an unknown kind or state is a bad parameter, while a missing item
    // is not found.
    expect((await call('POST', '/collection', fields, token)).code).not.toBe(0)
  })
})
