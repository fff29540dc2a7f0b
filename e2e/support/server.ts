// Each spec runs the built app on a sample backend of its own, on a free port,
// with test control on. The settings come only from `env`, not from the shell.
import { E2E_DIST } from './paths'
import { startServer } from '../../server/app.mjs'
import { issuedSmsCode } from '../../server/api/member.mjs'


export type TestServer = Awaited<ReturnType<typeof startServer>>

export function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  return startServer({ port: 0, distDir: E2E_DIST, control: true, env })
}

/** The SMS code the sample backend last issued to the number and has not yet taken; it sends none. */
export function smsCodeOf(server: TestServer, mobile: string): string | null {
  return issuedSmsCode(server.state, mobile)
}
