/** The text a reply record brings for a toast, or the page's own text when it brings none. */
export function replyText(reply: { msg?: unknown } | null | undefined, fallback: string): string {
  return typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : fallback
}
