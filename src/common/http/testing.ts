/**
 * Test fixtures of the request layer: a script context with the memory
 * platform, every store and both catalogues, reply factories, and a
 * fetch-backed network for the wire tests against the sample backend.
 */
import { vi } from 'vitest'
import type { HttpReply, HttpRequest } from '@/platform'
import { TransportError } from '@/platform'
import { MemoryNetwork, type MemoryPlatform } from '@/platform/memory'
import { installEarlyStores, installFirstLoginStore, installLateStores } from '@/common/Storage'
import { setUpContext, type FakeKeyboard } from '@/common/Storage/testing'
import { installHttp, type HttpApi } from '.'
import { installHttp1, type HttpYuYinApi } from '@/common/httpYuYin'
import { gloConfig } from '@/common/GloConfig/access'

export const BASE_URL = 'http://api.test/api'
export const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface HttpContext {
  platform: MemoryPlatform
  keyboard: FakeKeyboard
  http: HttpApi
  http1: HttpYuYinApi
}

/**
 * A web-view context as start-up builds it, with `baseUrl` as the API base.
 * Pass a network to replace the memory one before anything is installed.
 */
export function setUpHttp(options: { baseUrl?: string; network?: MemoryNetwork } = {}): HttpContext {
  const { platform, keyboard } = setUpContext()
  if (options.network) platform.network = options.network
  // The configuration record is built once per context; rebuild it with the test's base address.
  globalThis.$GloConfig = { ...gloConfig(), baseUrl: options.baseUrl ?? BASE_URL }
  installEarlyStores()
  const http = installHttp()
  installLateStores()
  installFirstLoginStore()
  const http1 = installHttp1()
  return { platform, keyboard, http, http1 }
}

/** A raw platform reply. */
export function rawReply(data: unknown, statusCode = 200): HttpReply {
  return { statusCode, header: { 'content-type': 'application/json' }, data }
}

/** A raw reply with a JSON body that is a fresh copy per call, as the platform parses each reply anew. */
export function jsonReply(body: Record<string, unknown>, statusCode = 200): () => HttpReply {
  return () => rawReply(structuredClone(body), statusCode)
}

export function offline(): never {
  throw new TransportError('request:fail offline', 'network')
}

/** The fields of a form body or query string, as the backend reads them. */
export function fieldsOf(text: string | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text ?? ''))
}

/** Parses a body the way the browser platform does: JSON when it is JSON, else the text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** A memory network whose requests really go out, through fetch, for tests against a backend on loopback. */
export class FetchNetwork extends MemoryNetwork {
  override async request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request)
    let response: Response
    let text: string
    try {
      response = await fetch(request.url, { method: request.method, headers: request.header, body: request.body })
      text = await response.text()
    } catch (error) {
      throw new TransportError(`request:fail ${(error as Error).message}`, 'network')
    }
    const header: Record<string, string> = {}
    response.headers.forEach((value, name) => { header[name] = value })
    return { statusCode: response.status, header, data: parseBody(text) }
  }
}

/** Keeps the log forwarder's expected failure lines out of the test output. */
export function quietLogs(): void {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
}

/** Every method a catalogue object answers to, up its class chain. */
export function methodsOf(object: object): string[] {
  const names = new Set<string>()
  for (let proto = Object.getPrototypeOf(object) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor') names.add(name)
  }
  return [...names].sort()
}
