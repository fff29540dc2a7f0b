// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { callApi, useSampleServer } from '../testHttp'

/**
 * Reads the sample backend's team list over HTTP with a signed-in token. One test checks how the
 * list is cut into pages and that its length agrees with the total in the income summary; the
 * other joins the same pages and checks each row's name, gender and avatar, looking avatar files
 * up on disk.
 */
const server = useSampleServer()
const PUBLIC = fileURLToPath(new URL('../../public', import.meta.url))

interface TeamRow { id: number; nickName: string; avatarUrl: string; gender: number; reg: Record<string, number>; money: Record<string, number> }

const team = (page: number) => callApi<TeamRow[]>(server.url, 'GET', '/reward/get_team_info', { page, size: 10 }, server.token)

describe('the sample team', () => {
  it('pages the agent\'s 23 members 10, 10 and 3, then an empty page, as the agency home counts them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(team))
    expect(pages.map((reply) => reply.result.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flatMap((reply) => reply.result)
    // Page lengths alone would pass if a page repeated rows; 23 distinct ids prove that the pages
    // do not overlap.
    expect(new Set(rows.map((row) => row.id)).size).toBe(23)
    const summary = await callApi<{ reg: { total: number } }>(server.url, 'GET', '/reward/get_income', {}, server.token)
    expect(summary.result.reg.total).toBe(23)
  })

  it('names every member as a member list would: a nickname of their own, and an avatar the backend serves or none', async () => {
    const rows = (await Promise.all([1, 2, 3].map(team))).flatMap((reply) => reply.result)
    expect(new Set(rows.map((row) => row.nickName)).size).toBe(rows.length)
    for (const row of rows) {
      expect(row.nickName, `member ${row.id}`).not.toMatch(/^(用户|队员)\d+$/)
      if (row.avatarUrl) expect(existsSync(`${PUBLIC}${row.avatarUrl}`), row.avatarUrl).toBe(true)
      expect([1, 2]).toContain(row.gender)
    }
    // With 23 rows at least 12 need an avatar. An empty list fails here too, as 0 is not greater
    // than 0.
    expect(rows.filter((row) => row.avatarUrl).length).toBeGreaterThan(rows.length / 2)
  })
})
