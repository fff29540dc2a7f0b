// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rawRequest, useSampleServer } from './testHttp'

/**
 * Requests the about page over HTTP from one sample server that both tests share, and checks
 * status, headers and HTML. GET, HEAD and POST between them cover the ways the handler answers.
 */
const server = useSampleServer()

describe('the about page of the sample backend', () => {
  it('serves a page about Parlune that runs no script', async () => {
    const res = await rawRequest(server.url, { path: '/about', headers: { Accept: 'text/html' } })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
    expect(res.text).toContain('<title>关于 Parlune</title>')
    expect(res.text).toMatch(/<img src="\/static\/[^"]+\.png" alt="Parlune">/)
    expect(res.text).not.toMatch(/<script/i)
  })

  it('answers HEAD without a body and refuses a POST', async () => {
    const head = await rawRequest(server.url, { method: 'HEAD', path: '/about' })
    expect(head.status).toBe(200)
    // The handler announces the full page's Content-Length for HEAD too, so emptiness is measured
    // on the bytes received, not on that header.
    expect(head.body.length).toBe(0)
    const post = await rawRequest(server.url, { method: 'POST', path: '/about', body: 'x' })
    expect(post.status).toBe(405)
    expect(post.headers.allow).toBe('GET, HEAD')
  })
})
