/**
 * Style objects: the class tables that give natively rendered pages and their
 * widgets their look. An object maps a class name to its declarations; a rule
 * may apply only inside other classes (a widget's inner classes apply only
 * inside its root class). Each object is written into a document once, as one
 * style element named after the object, so a widget can hand over its object
 * every time it is created without piling up copies.
 */
import { rpx } from '@/common/rpx'

/** CSS property (as written in a style sheet) to value. */
export type Declarations = Readonly<Record<string, string>>

export interface StyleRule {
  /** Classes the rule applies inside, outermost first; empty for a rule of its own. */
  readonly inside: readonly string[]
  readonly declarations: Declarations
}

/** Class name to rule, in the order the rules are written. A name may carry a pseudo-element ("content::-webkit-scrollbar"). */
export type StyleObject = Readonly<Record<string, StyleRule>>

const STYLE_OBJECT_ATTRIBUTE = 'data-style-object'

/** The six-colour classes that open every style object. */
export const COLOURS: ReadonlyArray<readonly [suffix: string, colour: string]> = [
  ['', '#ffffff'],
  ['0', '#ffffff'],
  ['1', '#1180ff'],
  ['2', '#39b349'],
  ['3', '#e64c42'],
  ['4', '#a6a6a6'],
  ['5', '#d89e62'],
]

/** A rule of its own, or one that applies inside the given classes. */
export function rule(declarations: Declarations, inside: readonly string[] = []): StyleRule {
  return { inside, declarations }
}

/** `bg`, `color` and `solid` for every colour, applying inside `inside` when given. */
export function colourClasses(inside: readonly string[] = []): Record<string, StyleRule> {
  const out: Record<string, StyleRule> = {}
  for (const [suffix, colour] of COLOURS) {
    out[`bg${suffix}`] = rule({ 'background-color': colour }, inside)
    out[`color${suffix}`] = rule({ color: colour }, inside)
    out[`solid${suffix}`] = rule({ border: `${rpx(1)} solid ${colour}` }, inside)
  }
  return out
}

/** A widget's object: the colour classes, then its own rules, all inner ones inside its root class. */
export function widgetStyleObject(root: string, own: Record<string, StyleRule>): StyleObject {
  return { ...colourClasses([root]), ...own }
}

function selectorOf(name: string, inside: readonly string[]): string {
  return [...inside, name].map((cls) => `.${cls}`).join(' ')
}

/** The object as style-sheet text, one rule per line, in the object's order. */
export function renderStyleObject(object: StyleObject): string {
  return Object.entries(object)
    .map(([name, { inside, declarations }]) => {
      const body = Object.entries(declarations).map(([property, value]) => `${property}:${value}`).join(';')
      return `${selectorOf(name, inside)}{${body}}`
    })
    .join('\n')
}

/** Writes the object into the document's head once; later calls for the same name do nothing. */
export function adoptStyleObject(doc: Document, name: string, object: StyleObject): void {
  if (doc.head.querySelector(`style[${STYLE_OBJECT_ATTRIBUTE}="${name}"]`)) return
  const style = doc.createElement('style')
  style.setAttribute(STYLE_OBJECT_ATTRIBUTE, name)
  style.textContent = renderStyleObject(object)
  doc.head.appendChild(style)
}
