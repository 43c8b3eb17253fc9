import { playLog } from './playLogService'

/** Writes the plays whose write failed before; fetched at a start only when some wait. */
export const retryWaitingPlays = () => playLog().retry()
