/** Mixed into every component: follows a pending deep link on every show. */
import { defineComponent } from 'vue'
import { checkJumpPath } from './jumpPath'

export const appMixin = defineComponent({
  onShow() {
    this.checkJumpPath()
  },
  methods: {
    checkJumpPath,
  },
})
