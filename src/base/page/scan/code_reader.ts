import QrScanner from 'qr-scanner'

/**
 * The camera's code reader. The scan page asks it for one code at a time: after a code it stops
 * looking until `resume`. The browser side reads QR codes with qr-scanner; a native host can put
 * its own reader (with bar codes) behind the same interface.
 */
export interface CodeReader {
  /** Turns the camera on; false when there is none or it may not be used. */
  start(): Promise<boolean>
  /** Looks for the next code after one has been read. */
  resume(): Promise<void>
  hasTorch(): Promise<boolean>
  toggleTorch(): Promise<void>
  destroy(): void
}

class QrCodeReader implements CodeReader {
  private readonly scanner: QrScanner
  private holding = false

  constructor(video: HTMLVideoElement, onCode: (text: string) => void) {
    this.scanner = new QrScanner(
      video,
      (result) => {
        if (this.holding) return
        // one result, then quiet until the page asks again
        this.holding = true
        void this.scanner.pause()
        onCode(result.data)
      },
      // qr-scanner pauses by itself while the page is hidden and resumes when it is shown again
      { returnDetailedScanResult: true, preferredCamera: 'environment', maxScansPerSecond: 8 },
    )
  }

  async start(): Promise<boolean> {
    try {
      await this.scanner.start()
      return true
    } catch {
      return false
    }
  }

  async resume(): Promise<void> {
    this.holding = false
    await this.start()
  }

  hasTorch(): Promise<boolean> {
    return this.scanner.hasFlash().catch(() => false)
  }

  toggleTorch(): Promise<void> {
    return this.scanner.toggleFlash()
  }

  destroy(): void {
    this.scanner.destroy()
  }
}

export function cameraCodeReader(video: HTMLVideoElement, onCode: (text: string) => void): CodeReader {
  return new QrCodeReader(video, onCode)
}

/** The code in a picture, or undefined when it holds none. */
export async function readPictureCode(file: File): Promise<string | undefined> {
  try {
    const result = await QrScanner.scanImage(file, { returnDetailedScanResult: true, alsoTryWithoutScanRegion: true })
    return result.data || undefined
  } catch {
    return undefined
  }
}
