/**
 * The app object: launch, show and hide, and nothing else. Persisted state
 * lives in the storage stores, screen state in each page.
 */
import { defineComponent } from 'vue'
import { createLogger } from '@/common/log'
import { GongZhongHao } from '@/common/zmainFun/GongZhongHao/GongZhongHao'
import { readToken } from '@/common/Storage/access'
import { http } from '@/common/http/access'

const logger = createLogger(import.meta.url)

export default defineComponent({
  name: 'App',
  onLaunch() {
    // A fresh copy of the server settings, past the time gate; nobody waits for it.
    try {
      http().getAllConfig('', 1).catch((error: unknown) => logger.log('launch settings fetch failed', error))
    } catch (error) {
      logger.log('launch settings fetch failed', error)
    }
    // Inside WeChat's browser a guest logs in through the official account; elsewhere this sends nothing.
    try {
      if (!readToken()) GongZhongHao()
    } catch (error) {
      logger.error('official-account login not started', error)
    }
  },
  onShow() {
    logger.log('App Show')
  },
  onHide() {
    logger.log('App Hide')
  },
})
