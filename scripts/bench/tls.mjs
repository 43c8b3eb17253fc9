// A throwaway certificate for 127.0.0.1, so the bench can serve the game over HTTPS and HTTP/2.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The browser is told to accept it (`--ignore-certificate-errors`); nothing else trusts it. */
export function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'numora-tls-'))
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  try {
    const subject = '-subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1'
    const args = `req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1 ${subject}`
    execFileSync('openssl', [...args.split(' '), '-keyout', key, '-out', cert], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } catch (error) {
    if (error.code !== 'ENOENT') throw error
    throw new Error(
      'openssl not found: the bench needs it to serve over HTTPS (Debian: apt-get install openssl)',
      { cause: error },
    )
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
