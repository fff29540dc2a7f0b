/*
 * Checks where focus and key presses go while pop-up layers are open. Each case builds a page with
 * a focused opener button, opens layers on it and looks at the active element; where keys matter,
 * it sends them from whatever has the focus and checks the Escape callbacks or whether the event
 * was cancelled. Handles are collected as layers open, since the layer stack outlives a case and
 * is emptied by releasing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openFocusLayer, type FocusLayer } from '.'

/** A page with an opener button and a layer built from the given markup. */
function setUpPage(layerHtml: string): { opener: HTMLButtonElement; layer: HTMLElement } {
  document.body.innerHTML = `<button id="opener">打开</button><div id="layer">${layerHtml}</div>`
  const opener = document.getElementById('opener') as HTMLButtonElement
  // openFocusLayer records the element focused at that moment as the opener, so the button needs
  // the focus before a layer opens.
  opener.focus()
  return { opener, layer: document.getElementById('layer')! }
}

/**
 * A synthetic Tab does not move focus by itself, so a change of focus after it comes from the
 * layer's handler. The event is cancelable and returned so that a case can read defaultPrevented.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

const open: FocusLayer[] = []
function openLayer(layer: HTMLElement, onEscape?: () => void): FocusLayer {
  const handle = openFocusLayer(layer, { onEscape })
  open.push(handle)
  return handle
}

afterEach(() => {
  // splice(0) empties the list as it hands out the handles; those a case released itself ignore
  // the second call.
  for (const handle of open.splice(0)) handle.release()
  document.body.innerHTML = ''
})

describe('openFocusLayer', () => {
  it.each([
    ['its first text input', '<button>关闭</button><input id="target" type="text">', 'target'],
    ['its first control when it has no text input', '<p>提示</p><button id="target">取消</button><button>确定</button>', 'target'],
    ['the layer itself when it has no control', '<p>提示</p>', 'layer'],
  ])('moves focus to %s', (_case, html, id) => {
    const { layer } = setUpPage(html)
    openLayer(layer)
    expect(document.activeElement?.id).toBe(id)
  })

  it('runs Escape of the top layer only, and gives focus back to the opener on release', () => {
    const { opener, layer } = setUpPage('<button id="inner">打开</button>')
    const dialog = vi.fn()
    const handle = openLayer(layer, dialog)
    const sheetRoot = document.createElement('div')
    sheetRoot.innerHTML = '<input id="field">'
    document.body.appendChild(sheetRoot)
    const sheet = vi.fn()
    const sheetHandle = openLayer(sheetRoot, sheet)
    expect(press('Escape').defaultPrevented).toBe(true)
    expect([sheet.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 0])
    sheetHandle.release()
    expect(document.activeElement?.id).toBe('inner')
    // With the sheet off the stack, the dialog is the top layer again and its callback gets the
    // key.
    press('Escape')
    expect(dialog).toHaveBeenCalledOnce()
    handle.release()
    expect(document.activeElement).toBe(opener)
    // Released: Escape reaches nothing any more.
    expect(press('Escape').defaultPrevented).toBe(false)
  })

  it('gives focus back also when the layer was removed before its release, and leaves focus moved elsewhere alone', () => {
    const { opener, layer } = setUpPage('<button>确定</button>')
    const first = openLayer(layer)
    // Once the layer is detached, release counts the focus as lost and returns it to the opener.
    layer.remove()
    first.release()
    expect(document.activeElement).toBe(opener)

    const other = setUpPage('<button>确定</button>')
    const second = openLayer(other.layer)
    const elsewhere = document.createElement('input')
    document.body.appendChild(elsewhere)
    elsewhere.focus()
    second.release()
    expect(document.activeElement).toBe(elsewhere)
  })

  it('keeps Tab inside the layer, both ways', () => {
    const { layer } = setUpPage('<button id="a">取消</button><button id="b">确定</button>')
    openLayer(layer)
    ;(document.getElementById('b') as HTMLElement).focus()
    // b is the last of two controls, so Tab wraps to a; Shift+Tab from a, the first, wraps back to
    // b.
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe('a')
    press('Tab', { shiftKey: true })
    expect(document.activeElement?.id).toBe('b')
    // From outside the layer, Tab goes back in.
    document.body.focus()
    ;(document.activeElement as HTMLElement | null)?.blur()
    press('Tab')
    expect(document.activeElement?.id).toBe('a')
  })

  it('leaves the keys to a layer on a page that another page covers', () => {
    const { layer } = setUpPage('<button>确定</button>')
    const covered = document.createElement('div')
    covered.className = 'pl-page pl-hidden'
    document.body.appendChild(covered)
    const hiddenRoot = document.createElement('div')
    hiddenRoot.innerHTML = '<button>确定</button>'
    covered.appendChild(hiddenRoot)
    const shown = vi.fn()
    const hidden = vi.fn()
    openLayer(layer, shown)
    // Opened last, so it sits on top of the stack and holds the focus, yet Escape goes to the
    // layer beneath because this root is inside .pl-hidden.
    openLayer(hiddenRoot, hidden)
    press('Escape')
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 0])
  })
})
