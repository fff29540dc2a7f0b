// @ts-check
// `npm start`: the sample backend on the built app. PORT (default 8080) and
// HOST (default 127.0.0.1) choose the address; API_BASE_URL and the other
// settings in settings.mjs are handed to the served app.
import { printSmsCode, startServer } from './app.mjs'

const DEFAULT_PORT = 8080

const port = process.env.PORT === undefined || process.env.PORT === '' ? DEFAULT_PORT : Number(process.env.PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
const host = process.env.HOST || '127.0.0.1'

const server = await startServer({ port, host, sendSms: printSmsCode, precompress: true })
console.log(`Parlune sample backend listening on ${server.url}`)
const loginPage = `${server.url}/?launch=${encodeURIComponent(JSON.stringify({ path: 'pages/TQlogin/TQlogin' }))}`
console.log(`Log in by phone at ${loginPage} with any mobile number such as 13800000001: the SMS code is printed here.`)
if (process.env.PARLUNE_TEST_CONTROL === '1') console.log('Test control is on: /__control/* can make the API fail.')

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0), () => process.exit(1))
  })
}
