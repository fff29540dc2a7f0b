/**
 * Every page file's loader, by page path. Only the page table loads this
 * module, when a page other than the entry page first opens: its loaders and
 * their chunk lists stay off the first screen.
 */
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Loads the page file at a page path; the path is one the build found a file for. */
export function loadPageFile(path: string): Promise<{ default: Component }> {
  const loader = files[`../pages/${path.replace(/^pages\//, '')}.vue`]
  if (!loader) return Promise.reject(new Error(`no page file for ${path}`))
  return loader()
}
