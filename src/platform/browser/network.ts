/*
 * Sends requests, uploads and downloads over XMLHttpRequest and answers with a promise, or with a
 * task that can also be aborted and watched. The public methods end in one shared wrapper, which
 * is given a function that builds the body and another that turns the loaded request into a reply.
 * An HTTP error status still resolves with its statusCode, while network errors, time-outs and
 * aborts reject with a TransportError. An upload given as an address is read into bytes first, so
 * its transfer starts later than its task.
 */
import type {
  DownloadReply, HttpReply, HttpRequest, NetworkService, Progress, TransferTask, UploadRequest,
} from '../types'
import { TransportError } from '../types'
import { REQUEST_TIMEOUT_MS } from '../shared'

/**
 * Names are lowered, so callers look up content-type. The split is at the first colon, so a value
 * such as 10:20 stays whole. With no headers the one empty line has no colon and the result is an
 * empty object.
 */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/** Parses a JSON body; anything else stays text (an HTML error page, an empty body). */
function parseBody(text: string): unknown {
  // An empty string makes JSON.parse throw, so an empty body comes back as an empty string rather
  // than null.
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

type XhrSetup = (xhr: XMLHttpRequest) => Document | XMLHttpRequestBodyInit | null

/**
 * One XMLHttpRequest as a task: XHR rather than fetch because uploads and
 * downloads report progress, and every transfer honours the 60 s time-out.
 */
function xhrTask<T>(
  method: string, url: string, header: Record<string, string> | undefined, timeout: number | undefined,
  responseType: XMLHttpRequestResponseType, setup: XhrSetup, settle: (xhr: XMLHttpRequest) => T, label: string,
): TransferTask<T> {
  const xhr = new XMLHttpRequest()
  const listeners: Array<(p: Progress) => void> = []
  const result = new Promise<T>((resolve, reject) => {
    xhr.open(method, url)
    xhr.responseType = responseType
    // Only a missing timeout takes the default; 0 is kept, which XMLHttpRequest reads as no limit.
    xhr.timeout = timeout ?? REQUEST_TIMEOUT_MS
    for (const [name, value] of Object.entries(header ?? {})) xhr.setRequestHeader(name, value)
    const report = (event: ProgressEvent) => {
      // An unknown length reports 0 for both total and percentage, which avoids a division by
      // zero; 512 of 2048 bytes reports 25.
      const total = event.lengthComputable ? event.total : 0
      const progress = total ? Math.round((event.loaded / total) * 100) : 0
      for (const cb of listeners) cb({ progress, totalBytesWritten: event.loaded, totalBytesExpectedToWrite: total })
    }
    // The label decides which side is measured: bytes sent for an upload, bytes received for the
    // rest.
    if (label === 'uploadFile') xhr.upload.onprogress = report
    else xhr.onprogress = report
    xhr.onload = () => resolve(settle(xhr))
    xhr.onerror = () => reject(new TransportError(`${label}:fail network error`, 'network'))
    xhr.ontimeout = () => reject(new TransportError(`${label}:fail timeout`, 'timeout'))
    xhr.onabort = () => reject(new TransportError(`${label}:fail abort`, 'abort'))
    xhr.send(setup(xhr))
  })
  return { result, abort: () => xhr.abort(), onProgress: (cb) => { listeners.push(cb) } }
}

function uploadBlob(request: UploadRequest, file: Blob): TransferTask<{ statusCode: number; data: string }> {
  return xhrTask(
    'POST', request.url, request.header, request.timeout, 'text',
    () => {
      // The browser writes the multipart Content-Type with its boundary; one set in request.header
      // would replace it and lose that boundary.
      const form = new FormData()
      for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value)
      form.append(request.name, file, request.fileName ?? (file instanceof File ? file.name : 'file'))
      return form
    },
    (xhr) => ({ statusCode: xhr.status, data: xhr.responseText }),
    'uploadFile',
  )
}

/** Only this document's own object URLs are local files; any other address is no file to send. */
async function readLocalFile(address: string): Promise<Blob> {
  if (!address.startsWith('blob:')) throw new TransportError('uploadFile:fail no file data', 'network')
  try {
    return await (await fetch(address)).blob()
  } catch (error) {
    throw new TransportError(`uploadFile:fail local file not readable: ${error instanceof Error ? error.message : String(error)}`, 'network')
  }
}

export class BrowserNetwork implements NetworkService {
  request(request: HttpRequest): Promise<HttpReply> {
    return xhrTask(
      request.method, request.url, request.header, request.timeout, 'text',
      () => request.body ?? null,
      (xhr) => ({ statusCode: xhr.status, header: headersOf(xhr), data: parseBody(xhr.responseText) }),
      'request',
    ).result
  }

  upload(request: UploadRequest): TransferTask<{ statusCode: number; data: string }> {
    if (typeof request.file !== 'string') return uploadBlob(request, request.file)
    // A local address (a recording's object URL) is read into its bytes first.
    const address = request.file
    const listeners: Array<(p: Progress) => void> = []
    let inner: TransferTask<{ statusCode: number; data: string }> | undefined
    // Covers an abort during the local read, when there is no inner task to stop: the flag rejects
    // the result before anything is sent.
    let aborted = false
    const result = readLocalFile(address).then((blob) => {
      if (aborted) throw new TransportError('uploadFile:fail abort', 'abort')
      inner = uploadBlob(request, blob)
      // Callbacks added during the read are passed on here; later ones go straight to the inner
      // task, so each is registered there once.
      for (const cb of listeners) inner.onProgress(cb)
      return inner.result
    })
    return {
      result,
      abort: () => {
        aborted = true
        inner?.abort()
      },
      onProgress: (cb) => {
        listeners.push(cb)
        inner?.onProgress(cb)
      },
    }
  }

  /**
   * Any status but 200 resolves with an empty tempFilePath, so callers must check statusCode
   * before using the path.
   */
  download(request: { url: string; header?: Record<string, string>; timeout?: number }): TransferTask<DownloadReply> {
    return xhrTask(
      'GET', request.url, request.header, request.timeout, 'blob',
      () => null,
      (xhr): DownloadReply => ({
        statusCode: xhr.status,
        // The downloaded file lives as an object URL until the page is gone.
        tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '',
      }),
      'downloadFile',
    )
  }
}
