import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import type { CodeScanner, ScanOutcome } from './code-scanner';
import { CAMERA_REASON } from './code-scanner';

/** The part of the browser's BarcodeDetector this needs (missing on iOS Safari and Firefox). */
interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * The browser's camera in a layer of its own over the app: the browser's
 * BarcodeDetector where it has one, else the jsQR decoder, loaded only now.
 * The browser asks for the camera as the layer opens, and the layer says what
 * it is for; Close, Escape or a refused camera end the scan.
 */
export class WebCodeScanner implements CodeScanner {
  private readonly document = inject(DOCUMENT);

  async scan(): Promise<ScanOutcome> {
    const media = this.document.defaultView?.navigator.mediaDevices;
    if (!media?.getUserMedia) {
      return { kind: 'unavailable', reason: 'This browser cannot use the camera. Open the link instead.' };
    }
    const layer = this.layer();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      layer.remove();
      return { kind: 'unavailable', reason: 'The camera was not allowed. Allow it for this site, or open the link instead.' };
    }
    const video = layer.querySelector('video')!;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const read = await this.reader();
    const outcome = await new Promise<ScanOutcome>((resolve) => {
      let done = false;
      const finish = (result: ScanOutcome) => {
        if (!done) {
          done = true;
          resolve(result);
        }
      };
      layer.querySelector('button')!.addEventListener('click', () => finish({ kind: 'closed' }));
      layer.addEventListener('keydown', (event) => event.key === 'Escape' && finish({ kind: 'closed' }));
      const look = async (): Promise<void> => {
        if (done) {
          return;
        }
        const text = video.readyState >= 2 ? await read(video).catch(() => undefined) : undefined;
        if (text !== undefined) {
          finish({ kind: 'read', text });
        } else {
          this.document.defaultView?.requestAnimationFrame(() => void look());
        }
      };
      void look();
    });
    stream.getTracks().forEach((track) => track.stop());
    layer.remove();
    return outcome;
  }

  /** Reads one frame: the browser's detector, or jsQR on the frame's pixels. */
  private async reader(): Promise<(video: HTMLVideoElement) => Promise<string | undefined>> {
    const Native = (this.document.defaultView as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (Native) {
      const detector = new Native({ formats: ['qr_code'] });
      return async (video) => (await detector.detect(video))[0]?.rawValue;
    }
    const { default: jsQR } = await import('jsqr');
    const canvas = this.document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    return async (video) => {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      return jsQR(frame.data, frame.width, frame.height)?.data;
    };
  }

  /** The camera's layer: what it is for, the picture, and Close. */
  private layer(): HTMLElement {
    const layer = this.document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Scan a second check');
    layer.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;gap:12px;padding:16px;background:#000;color:#fff;font:inherit';
    const reason = this.document.createElement('p');
    reason.textContent = CAMERA_REASON;
    const video = this.document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-label', 'Camera picture');
    video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover';
    const close = this.document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = 'min-height:44px;font:inherit;font-weight:500';
    layer.append(reason, video, close);
    this.document.body.append(layer);
    close.focus();
    return layer;
  }
}
