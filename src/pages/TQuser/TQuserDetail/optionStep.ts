/**
 * What the hobbies and traits steps share: the backend's options (asked once
 * per load), up to three chosen in the order chosen, and the step's end,
 * which stores the chosen titles joined by "," into the page's field.
 */
import { defineComponent } from 'vue'
import type { RenSheSet } from '@/common/Storage'
import { createLogger } from '@/common/log'
import {
  CHOICE_LIMIT_TOAST, STORAGE_FAILED_TOAST, confirmLabel, flowTypeOf, joinTitles, leaveStep, readOptions, toggleChoice,
  writePersonaParts, type FlowType, type PersonaOption,
} from '@/common/persona'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { http } from '@/common/http/access'

const logger = createLogger(import.meta.url)

/** `getRenSheSet` kinds. */
export const HOBBY_OPTIONS = 1
export const TRAIT_OPTIONS = 2

export const CHOOSE_ONE_TOAST = '请至少选择一个'

/** The backend's options of one kind, or null when the answer failed or holds no list. */
export async function fetchOptions(kind: number): Promise<PersonaOption[] | null> {
  try {
    const options = readOptions(await http().getRenSheSet({ type: kind }))
    if (!options) logger.log('persona options answer has no list')
    return options
  } catch (error) {
    logger.log('persona options not loaded', error)
    return null
  }
}

export const optionStepMixin = defineComponent({
  data() {
    return {
      type: 1 as FlowType,
      options: [] as PersonaOption[],
      chosen: [] as PersonaOption[],
    }
  },
  computed: {
    ready(): boolean {
      return this.chosen.length > 0
    },
    label(): string {
      return confirmLabel(this.type)
    },
  },
  methods: {
    /** Reads `type`; `title` is accepted and not used: the choice always starts empty. */
    readQuery(query: Record<string, string> | undefined): void {
      this.type = flowTypeOf(query)
    },
    /** A failed or unreadable answer leaves the page without options; own hobbies still work. */
    async loadOptions(kind: number): Promise<void> {
      const options = await fetchOptions(kind)
      if (options) this.options = options
    },
    /** The very entry counts: two own hobbies with the same text stay two choices. */
    isChosen(option: PersonaOption): boolean {
      return this.chosen.includes(option)
    },
    toggle(option: PersonaOption): void {
      if (toggleChoice(this.chosen, option) === 'full') $Toast(CHOICE_LIMIT_TOAST)
    },
    finish(field: 'user_hobby' | 'user_mood', next: string): void {
      if (!this.ready) {
        $Toast(CHOOSE_ONE_TOAST)
        return
      }
      try {
        writePersonaParts({ [field]: joinTitles(this.chosen) } as Partial<RenSheSet>)
      } catch {
        $Toast(STORAGE_FAILED_TOAST)
        return
      }
      void leaveStep(this.type, next)
    },
  },
})
