/*
 * Checks the helpers behind persona customising with plain values, without mounting a page or
 * setting up stores. The cases follow a persona from reading the flow type and choosing options,
 * through the completeness check, to the keyboard entry and the address that carries it to the
 * result page. Most are tables that pair an input with its exact result, including damaged and
 * absent input.
 */
import { describe, expect, it } from 'vitest'
import type { RenSheSet } from '@/common/Storage'
import {
  MAX_CHOICES, firstMissingPart, flowTypeOf, joinTitles, listHasEntry, parseEntry, resultAddressFor, sameOption, toggleChoice,
  traitChips, type PersonaOption,
} from './persona'

/**
 * Passes the completeness check as it stands, although message is empty. Tests spread it and blank
 * single fields, so a reported gap comes from the changed field alone.
 */
const COMPLETE: RenSheSet = {
  message: '', user_logo: '/a.svg', user_name: '阿南', user_sex: '男', user_age: 25, user_constellation: '双子座',
  user_job: '设计师', user_hobby: '旅行', user_mood: '温柔', intimacy: 15, renSheName: '阳光学长',
}

describe('persona customising helpers', () => {
  // Only the text "2" selects flow 2; absent, unknown and non-numeric values fall back to 1.
  it.each([
    [undefined, 1], [{}, 1], [{ type: '2' }, 2], [{ type: '1' }, 1], [{ type: '3' }, 1], [{ type: 'abc' }, 1], [{ type: '' }, 1],
  ])('reads the flow of query %j as type %i', (query, type) => {
    expect(flowTypeOf(query as Record<string, string> | undefined)).toBe(type)
  })

  describe('choosing options', () => {
    const options: PersonaOption[] = ['看电影', '旅行', '做饭', '健身'].map((title, i) => ({ id: i + 1, title }))

    it('keeps the order chosen, refuses a fourth and lets one go again', () => {
      // The helper changes this array in place and returns only what happened, so the steps below
      // build on one another.
      const chosen: PersonaOption[] = []
      // Picks the third, first and second option, so the joined titles show the order of choosing
      // and not the order of the list.
      expect([2, 0, 1].map((i) => toggleChoice(chosen, options[i]!, sameOption))).toEqual(['added', 'added', 'added'])
      expect(joinTitles(chosen)).toBe('做饭,看电影,旅行')
      expect(toggleChoice(chosen, options[3]!, sameOption)).toBe('full')
      expect(chosen).toHaveLength(MAX_CHOICES)
      expect(toggleChoice(chosen, options[0]!, sameOption)).toBe('removed')
      expect(joinTitles(chosen)).toBe('做饭,旅行')
      expect(toggleChoice(chosen, options[3]!, sameOption)).toBe('added')
      expect(joinTitles(chosen)).toBe('做饭,旅行,健身')
    })

    // Options the user typed carry no id and are told apart as objects, so removing one does not
    // remove its namesake. Options with an id match by it even when they are separate objects.
    it('tells two own options with the same text apart, and a backend option by its id', () => {
      const a = { title: '徒步' }
      const b = { title: '徒步' }
      expect(sameOption(a, b)).toBe(false)
      expect(sameOption({ id: 3, title: '做饭' }, { id: 3, title: '做饭' })).toBe(true)
    })
  })

  describe('checks before generation', () => {
    // A name of blanks counts as empty, and both 0 and NaN count as a missing age.
    it.each<[keyof RenSheSet, unknown, string]>([
      ['user_logo', '', '请选择头像'],
      ['user_name', '   ', '称呼不能为空'],
      ['user_sex', '', '请选择性别'],
      ['user_age', 0, '年龄不能为空'],
      ['user_age', Number.NaN, '年龄不能为空'],
      ['user_constellation', '', '星座不能为空'],
      ['user_job', '', '职业不能为空'],
      ['user_hobby', '', '爱好不能为空'],
      ['user_mood', '', '特质不能为空'],
      ['renSheName', undefined, '人设名称不能为空'],
    ])('stops at an empty %s (%j) with "%s"', (field, value, toast) => {
      expect(firstMissingPart({ ...COMPLETE, [field]: value })).toBe(toast)
    })

    it('checks in the fixed order and passes a complete persona', () => {
      // Job and name are both blank, yet the name is reported because it is checked earlier.
      expect(firstMissingPart({ ...COMPLETE, user_job: '', user_name: '' })).toBe('称呼不能为空')
      expect(firstMissingPart(COMPLETE)).toBeNull()
      // A negative age passes: this check looks for absent values, not for a sensible range.
      expect(firstMissingPart({ ...COMPLETE, user_age: -1 })).toBeNull()
    })
  })

  // Empty pieces from doubled or trailing commas give no chip, and an absent text gives an empty
  // list instead of failing.
  it.each([
    ['温柔,幽默', ['温柔', '幽默']],
    ['温柔', ['温柔']],
    ['温柔,,幽默,', ['温柔', '幽默']],
    ['', []],
    [undefined, []],
  ])('shows the traits %j as chips %j', (text, chips) => {
    expect(traitChips(text)).toEqual(chips)
  })

  describe('keyboard entries', () => {
    const entry = { id: 1700000000000, name: '阳光学长', loveRenSheInfo: COMPLETE, icon: '/a.svg', requesType: 2 }

    // An entry has to be a JSON record with a numeric id. Everything else reads as null, broken
    // JSON included, so callers need not catch anything.
    it.each([
      ['the entry text', JSON.stringify(entry), entry],
      ['broken JSON', '{"id":', null],
      ['a list', '[1,2]', null],
      ['a record without id', '{"name":"x"}', null],
      ['an id as text', '{"id":"17"}', null],
      ['blanks', '  ', null],
      ['no text', undefined, null],
    ])('reads %s as %j', (_case, text, parsed) => {
      expect(parseEntry(text)).toEqual(parsed)
    })

    // An absent id is treated as 0 and therefore matches a row of id 0. Rows that are null, plain
    // text or without an id are passed over without an error.
    it.each([
      ['holds the id', [{ id: 5 }, { id: entry.id }], entry.id, true],
      ['holds other ids', [{ id: 5 }], entry.id, false],
      ['an absent id against a tone of id 0', [{ id: 0 }], undefined, true],
      ['no list', '', entry.id, false],
      ['a list of odd rows', [null, 'x', { name: 'y' }], entry.id, false],
    ])('finds an entry when the list %s', (_case, list, id, found) => {
      expect(listHasEntry(list, id)).toBe(found)
    })

    // The name holds characters with a meaning in an address. Unencoded, the "&" would end the
    // detail value early and the "#" would cut off the rest.
    it('encodes the entry text into the result page address, so it survives the query', () => {
      const text = JSON.stringify({ ...entry, name: '学长&学姐=?#' })
      const address = resultAddressFor(text)
      // Cutting at the first "?" is enough, as the one inside the name is encoded and comes later.
      const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
      expect(query.get('type')).toBe('2')
      expect(query.get('detail')).toBe(text)
    })
  })
})
