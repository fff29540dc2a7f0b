/**
 * Which login way the account uses, as the settings page reports it. Each
 * row tests one field of the member record; a missing record is bound to
 * nothing. The sample backend and the login replies keep the phone number
 * in `phone`.
 */
import { isRecord } from '@/common/guards'

export interface BindingRow {
  label: string
  bound: boolean
  boundText: string
  unboundText: string
}

const BOUND = '已绑定'
const UNBOUND = '未绑定'

function present(record: unknown, field: string): boolean {
  if (!isRecord(record)) return false
  const value = record[field]
  return value !== undefined && value !== null && String(value) !== ''
}

export function bindingRows(member: unknown): BindingRow[] {
  return [
    { label: '手机号', bound: present(member, 'phone'), boundText: BOUND, unboundText: UNBOUND },
    { label: '微信', bound: present(member, 'openid'), boundText: BOUND, unboundText: UNBOUND },
    { label: '游客账号', bound: present(member, 'device_id'), boundText: BOUND, unboundText: '非游客' },
  ]
}
