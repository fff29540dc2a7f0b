// @ts-check
/**
 * The "about Parlune" web page the app's about page links to by default: a
 * small page of its own, served by the sample backend as a real site would
 * serve it. It runs no script, so it shows the same inside the app's
 * sandboxed web view as in a browser.
 */
import { sendText } from './static.mjs'

export const ABOUT_PATH = '/about'
// The app's own logo, served with the built app.
const LOGO = '/static/TQtabbars/TQlogo.png'

const FEATURES = [
  ['话术库', '按场景整理的聊天话术，粘贴对方的话就能找到合适的回复。'],
  ['AI 回复', '选一个语气，AI 帮你写出几种不同的回答，不满意就换一个。'],
  ['恋爱宝典', '真实聊天案例和约会教程，还有恋爱导师在线答疑。'],
  ['截图分析', '上传聊天截图，读懂对方的态度，给出高情商回复。'],
  ['趣味配音', '给短视频配上你的声音，发给Ta一个惊喜。'],
]

const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>关于 Parlune</title>
<style>
  body { margin: 0; font-family: system-ui, "Noto Sans SC", "PingFang SC", sans-serif; color: #333333; background: #fff7f7; line-height: 1.6; }
  header { padding: 40px 24px 28px; text-align: center; background: linear-gradient(180deg, #ffe3e2, #fff7f7); }
  header img { width: 88px; height: 88px; border-radius: 20px; }
  h1 { margin: 12px 0 4px; font-size: 24px; }
  header p { margin: 0; color: #666666; }
  main { max-width: 560px; margin: 0 auto; padding: 0 16px 32px; }
  section { margin-top: 16px; padding: 16px 18px; border-radius: 12px; background: #ffffff; }
  h2 { margin: 0 0 8px; font-size: 17px; color: #d94f6b; }
  dl { margin: 0; }
  dt { margin-top: 10px; font-weight: 600; }
  dd { margin: 2px 0 0; color: #555555; }
  footer { padding: 8px 16px 32px; text-align: center; font-size: 13px; color: #888888; }
</style>
</head>
<body>
<header>
  <img src="${LOGO}" alt="Parlune">
  <h1>Parlune</h1>
  <p>聊天不冷场，话术帮你接</p>
</header>
<main>
  <section>
    <h2>我们是谁</h2>
    <p>Parlune 是一款帮你把天聊好的恋爱聊天助手。和心仪的人聊天时，打开 Parlune，就能找到想说又不知道怎么说的那句话。</p>
  </section>
  <section>
    <h2>我们能做什么</h2>
    <dl>
${FEATURES.map(([name, text]) => `      <dt>${name}</dt><dd>${text}</dd>`).join('\n')}
    </dl>
  </section>
  <section>
    <h2>联系我们</h2>
    <p>使用中遇到问题，可以在应用「我的」页面通过「意见反馈」告诉我们，或添加客服微信 parlune_kf。</p>
  </section>
</main>
<footer>© Parlune</footer>
</body>
</html>
`

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
export function serveAbout(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    return sendText(res, 405, 'method not allowed')
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(PAGE),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Nothing of the page needs a script; none may run.
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  })
  res.end(req.method === 'HEAD' ? undefined : PAGE)
}
