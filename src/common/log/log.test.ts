/*
 * Pins down what the log forwarder masks and how a logger tags its lines. The table and the cycle
 * test hand `maskSecrets` its secrets directly, while the last test goes from a registered source
 * through `createLogger` to a spied console.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger, maskSecrets, registerSecret } from './index'

describe('log forwarder', () => {
  it.each([
    ['a secret-looking key', { token: 'abc123', name: 'x' }, { token: '***', name: 'x' }],
    ['a nested header', { header: { Authorization: 'Bearer abc123' } }, { header: { Authorization: '***' } }],
    ['a bearer header inside text', 'sent Bearer abc123 now', 'sent Bearer *** now'],
    ['a registered secret inside text', 'token is s3cr3t-value!', 'token is ***!'],
    ['an empty secret key', { token: '' }, { token: '' }],
  ])('masks %s', (_what, value, expected) => {
    expect(maskSecrets(value, ['s3cr3t-value'])).toEqual(expected)
  })

  it('survives a value that refers to itself', () => {
    const reply: Record<string, unknown> = { code: 0 }
    reply.allData = reply
    // The root enters `seen` before its entries are walked, so `allData` meets it again one level
    // down and becomes the marker instead of recursing without end.
    expect(maskSecrets(reply, [])).toEqual({ code: 0, allData: '[…]' })
  })

  it('prints the level, "at", the source path with the line, and the masked values', () => {
    // Sources have no way to be removed, so this one stays registered for later tests in the file.
    registerSecret(() => 'the-live-token')
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    createLogger('common/x.ts').error('failed with', new Error('header the-live-token'))
    const [location, text, error] = spy.mock.calls[0] as [string, string, Error]
    expect(location).toMatch(/^at common\/x\.ts:\d+$/)
    expect(text).toBe('failed with')
    expect(error.message).toBe('header ***')
  })
})
