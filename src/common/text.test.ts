import { describe, expect, it } from 'vitest'
import { asText } from './text'

/** A list nested deeper than any stack can turn into text. */
function deeplyNested(depth: number): unknown {
  let value: unknown = ['名字']
  for (let i = 0; i < depth; i += 1) value = [value]
  return value
}

describe('asText', () => {
  // The value comes last and is built per case, so a title never has to show it.
  it.each<[string, string, () => unknown]>([
    ['text', '幽默', () => '幽默'],
    ['empty text', '', () => ''],
    ['a number', '12', () => 12],
    ['zero', '0', () => 0],
    ['a number that is not finite', '', () => Number.NaN],
    ['a boolean', 'false', () => false],
    ['null', '', () => null],
    ['an absent value', '', () => undefined],
    ['a list', '', () => ['温柔', '幽默']],
    ['a record', '', () => ({ name: '温柔' })],
    ['a deeply nested list', '', () => deeplyNested(200000)],
  ])('shows %s as %j', (_case, text, value) => {
    expect(asText(value())).toBe(text)
  })
})
