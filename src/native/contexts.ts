/**
 * The module set each natively rendered page builds in its own script
 * context before the page is created. The help-video player builds none.
 */

type ContextSetup = () => void

const CONTEXTS: Record<string, ContextSetup> = {
  'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo': () => {},
  // @native-contexts
}

/** Runs the set-up of a natively rendered page; a page without one is refused. */
export function setupNativeContext(route: string): void {
  const setup = CONTEXTS[route]
  if (!setup) throw new Error(`no context set-up for "${route}"`)
  setup()
}
