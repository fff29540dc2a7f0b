import type { EventChannel, EventHandler } from '../types'
import { copyValue } from '../shared'

const CHANNEL = 'parlune-events'

/**
 * The app-wide event channel. Listeners of this script context hear an event
 * at once; the other contexts (the natively rendered frames and the web view)
 * hear it through a BroadcastChannel, which copies the payload, so no context
 * ever holds another's objects.
 */
export class BrowserEvents implements EventChannel {
  private handlers = new Map<string, Set<EventHandler>>()
  private channel: BroadcastChannel | null

  constructor() {
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL)
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { name?: unknown; data?: unknown } | null
      if (message && typeof message.name === 'string') this.dispatch(message.name, message.data)
    })
  }

  private dispatch(name: string, data: unknown): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(copyValue(data))
  }

  on(name: string, handler: EventHandler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    this.handlers.get(name)?.add(handler)
  }

  once(name: string, handler: EventHandler): void {
    const wrapped: EventHandler = (data) => {
      this.off(name, wrapped)
      handler(data)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: EventHandler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }

  emit(name: string, data?: unknown): void {
    this.dispatch(name, data)
    this.channel?.postMessage({ name, data: copyValue(data) })
  }

  /** Closes the channel when the context goes away. */
  close(): void {
    this.channel?.close()
    this.channel = null
  }
}
