/*
 * Covers the path of the forbidden words from the stored settings to their use: `$GetKeyWords`
 * splits the stored text, `$HandelKeyWords` masks the words in a text and `$HandelReturnKeyWords`
 * lists those found. Only the first group needs a platform and the settings store; the other two
 * functions work on their arguments alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installAllConfigStore } from '@/common/Storage'
import { setUpContext } from '@/common/Storage/testing'
import type { MemoryPlatform } from '@/platform/memory'
import { $GetKeyWords, $HandelKeyWords, $HandelReturnKeyWords } from '.'

describe('forbidden words', () => {
  describe('$GetKeyWords', () => {
    let platform: MemoryPlatform

    beforeEach(() => {
      ;({ platform } = setUpContext())
      installAllConfigStore()
    })

    // The empty word after a trailing comma is kept at this stage; skipping it is left to the two
    // functions that take the list.
    it.each<[string, unknown, string[]]>([
      ['splits the words at every comma', '傻瓜,笨蛋,滚', ['傻瓜', '笨蛋', '滚']],
      ['keeps the empty word a trailing comma leaves', 'a,b,', ['a', 'b', '']],
      ['gives no words for an empty text', '', []],
      ['gives no words when the settings have none', undefined, []],
    ])('%s', (_case, forbiddenWord, words) => {
      // The undefined case stores settings that hold another key, so the settings exist and just
      // the words are absent.
      platform.storage.set('AllConfig', forbiddenWord === undefined ? { copyOpen: 1 } : { forbiddenWord })
      expect($GetKeyWords()).toEqual(words)
    })

    it('gives no words, and logs, when the stored words are not a text', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      // A number makes `$GetKeyWords` throw a TypeError that its own catch logs, so the caller
      // still gets a list.
      platform.storage.set('AllConfig', { forbiddenWord: 123 })
      expect($GetKeyWords()).toEqual([])
      expect(error).toHaveBeenCalled()
    })

    it('gives no words in a context without the settings store', () => {
      // The optional call on an undefined `$AllConfig` gives undefined, which takes the quiet path
      // for absent words.
      vi.stubGlobal('$AllConfig', undefined)
      expect($GetKeyWords()).toEqual([])
      vi.unstubAllGlobals()
    })
  })

  describe('$HandelKeyWords', () => {
    // Words are applied one after the other to the result so far: "ab b" becomes "** b" after
    // "ab", then "** *" after "b". The mask has one asterisk per character, so "*(x)" turns into
    // four.
    it.each<[string, string[], string, string]>([
      ['masks a two-letter word with two asterisks', ['ab'], 'xaby', 'x**y'],
      ['masks every occurrence', ['ab'], 'ab-ab', '**-**'],
      ['counts characters, not bytes', ['傻瓜'], '你这个傻瓜', '你这个**'],
      ['takes a full stop literally', ['a.b'], 'a.b axb', '*** axb'],
      ['takes an asterisk and brackets literally', ['*(x)'], 'y*(x)', 'y****'],
      ['searches later words in the masked text', ['ab', 'b'], 'ab b', '** *'],
      ['leaves the text unchanged for the empty word', ['', 'zz'], 'abc', 'abc'],
      ['leaves a text without the words unchanged', ['foo'], 'bar', 'bar'],
    ])('%s', (_case, words, text, masked) => {
      expect($HandelKeyWords(words, text)).toBe(masked)
    })
  })

  describe('$HandelReturnKeyWords', () => {
    // Padding to two digits keeps any word from being part of another; unpadded, "w1" would also
    // be found inside "w10".
    const fifteen = Array.from({ length: 15 }, (_, i) => `w${String(i).padStart(2, '0')}`)

    it('returns the first 11 words found, joined with commas', () => {
      // All 15 words are present, so the limit alone ends the search, after w00 to w10.
      expect($HandelReturnKeyWords(fifteen, fifteen.join(' '))).toBe(fifteen.slice(0, 11).join(','))
    })

    // The order follows the list, not the text, hence "b,a" for "a b". Every text includes the
    // empty word, so without the explicit skip the last case would give "a,,b".
    it.each<[string, string[], string, string]>([
      ['the empty text when none is present', ['foo', 'bar'], 'nothing here', ''],
      ['the words found in list order', ['b', 'x', 'a'], 'a b', 'b,a'],
      ['skips the empty word', ['a', '', 'b'], 'ab', 'a,b'],
    ])('gives %s', (_case, words, text, found) => {
      expect($HandelReturnKeyWords(words, text)).toBe(found)
    })
  })
})
