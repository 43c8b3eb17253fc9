import { isAbort } from './share'

/** What became of a file to keep: the share sheet took it, it was downloaded, or the player closed the sheet. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled'

type FileNavigator = Pick<Navigator, 'share' | 'canShare'>

/**
 * Hands a file to the phone's share sheet where a touch device offers one for files (to keep it in
 * the phone's files or send it on), and downloads it everywhere else.
 */
export async function saveFile(file: File, nav: Partial<FileNavigator> = navigator): Promise<SaveOutcome> {
  const touch = globalThis.matchMedia?.('(pointer: coarse)').matches ?? false
  if (touch && typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: file.name })
      return 'shared'
    } catch (error) {
      if (isAbort(error)) return 'cancelled'
      // The sheet refused the file: a download still keeps it.
    }
  }
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.click()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
  return 'downloaded'
}
