/*
 * Checks the keyboard side of the overlays BrowserUi opens: each case focuses a button, opens a
 * modal or a preview, waits for it to appear, sends Escape and expects the overlay gone and the
 * focus back on the button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserUi } from './ui'

/**
 * Sent from the focused element and bubbling, so the key takes the path a real press would.
 */
const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('BrowserUi and the keyboard', () => {
  function focusedOpener(): HTMLButtonElement {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    return opener
  }

  it.each([
    ['with a cancel button', true, '取消'],
    ['with only its confirm button', false, '确定'],
  ])('the modal %s takes the focus, answers Escape as a cancel and gives the focus back', async (_case, showCancel, first) => {
    const opener = focusedOpener()
    const answer = new BrowserUi(document).showModal({ title: '提示', content: '是否要下载视频', showCancel })
    // The modal's code loads with its first use.
    await vi.waitFor(() => expect(document.querySelector('.pl-modal')).not.toBeNull())
    expect(document.activeElement?.textContent).toBe(first)
    escape()
    // A dialog that fails to load resolves as cancelled too, so the earlier wait for .pl-modal is
    // what shows it was really drawn.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(document.querySelector('.pl-modal')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  it('closes the picture preview on Escape', async () => {
    const opener = focusedOpener()
    new BrowserUi(document).previewImage({ urls: ['/a.png', '/b.png'] })
    await vi.waitFor(() => expect(document.querySelector('.pl-preview')).not.toBeNull())
    escape()
    expect(document.querySelector('.pl-preview')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })
})
