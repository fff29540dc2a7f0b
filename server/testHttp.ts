// Raw HTTP for the server tests: unlike fetch, it sends the path exactly as
// written (no "..", no re-encoding) and hands back the undecoded bytes.
import http from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { startServer } from './app.mjs'

type ServerState = Awaited<ReturnType<typeof startServer>>['state']

export interface RawResponse {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
  text: string
}

export interface RawRequest {
  method?: string
  path: string
  headers?: Record<string, string>
  body?: string | Buffer
}

export function rawRequest(baseUrl: string, { method = 'GET', path, headers = {}, body }: RawRequest): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl)
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const all = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text: all.toString('utf8') })
      })
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(body)
  })
}

/** A sample backend on a free port for one test file, with a token of its first member. */
export function useSampleServer(): { readonly url: string; readonly token: string; readonly state: ServerState } {
  let server: Awaited<ReturnType<typeof startServer>> | undefined
  let token = ''
  beforeAll(async () => {
    server = await startServer({ port: 0 })
    token = server.state.issueToken(1)
  })
  afterAll(async () => {
    await server?.close()
  })
  return {
    get url() {
      if (!server) throw new Error('the sample backend is not started yet')
      return server.url
    },
    get token() {
      return token
    },
    get state() {
      if (!server) throw new Error('the sample backend is not started yet')
      return server.state
    },
  }
}

export interface ApiReply<R = unknown> { code: number; message: unknown; result: R }

/**
 * One API call as the app sends it: the app number in the query, the fields
 * in the query for GET and form-encoded otherwise, the bearer token unless
 * `auth` is null.
 */
export async function callApiWithStatus<T>(baseUrl: string, method: string, path: string, fields: Record<string, string | number>, auth: string | null): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = auth ? { Authorization: `Bearer ${auth}` } : {}
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const url = `${baseUrl}/api${path}?wid=52${method === 'GET' ? `&${form}` : ''}`
  const res = method === 'GET'
    ? await fetch(url, { headers })
    : await fetch(url, { method, headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })
  return { status: res.status, body: (await res.json()) as T }
}

/** The reply record of one API call with the token, as `callApiWithStatus` sends it. */
export async function callApi<R>(baseUrl: string, method: string, path: string, fields: Record<string, string | number>, token: string): Promise<ApiReply<R>> {
  return (await callApiWithStatus<ApiReply<R>>(baseUrl, method, path, fields, token)).body
}
