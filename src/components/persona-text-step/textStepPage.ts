/**
 * The three text steps are one page each at their own route, differing only
 * in what they ask for: this builds such a page around `persona-text-step`,
 * with the page-init and clipboard-check mixins and the copy dialog.
 */
import { defineComponent, h } from 'vue'
import { $CheckCopyMixi, $zk_PageInit, pageData } from '@/common/partMixi'
import { DIALOG_COPY_REF, DialogCopy } from '@/common/mycomponents'
import PersonaTextStep, { type PersonaTextStepProps } from './persona-text-step.vue'

export type TextStepSettings = Omit<PersonaTextStepProps, 'query'>

export function textStepPage(name: string, settings: TextStepSettings) {
  return defineComponent({
    name,
    mixins: [$zk_PageInit, $CheckCopyMixi],
    data() {
      return { ...pageData(), query: null as Record<string, string> | null }
    },
    onLoad(query) {
      this.query = query ?? {}
    },
    render() {
      return h('div', { class: 'step-page' }, [
        this.query ? h(PersonaTextStep, { ...settings, query: this.query }) : null,
        h(DialogCopy, { ref: DIALOG_COPY_REF }),
      ])
    },
  })
}
