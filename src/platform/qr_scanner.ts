import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { IScannerControls } from '@zxing/browser';

/** Receives the text of each code read. */
export type ScanListener = (text: string) => void;

/** The back camera reading codes of every format. The libraries load on the first start. */
export interface QrScanner {
  /**
   * Starts the camera; in a browser its picture is shown in `preview`, on a device it lies behind the
   * transparent web view. Rejects when the camera cannot be had (no permission, no camera).
   */
  start(preview: HTMLVideoElement, onScan: ScanListener): Promise<void>;
  /** Stops delivering codes until `resume`; codes read in between are dropped. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Releases the camera for good. */
  stop(): Promise<void>;
}

/** Set on the document body while a device camera shows behind the web view. */
export const NATIVE_SCANNING_CLASS = 'barcode-scanner-active';

/** ML Kit through the Capacitor plugin (Android and iOS). */
export class NativeQrScanner implements QrScanner {
  private paused = false;
  private stopped = false;
  private listener: PluginListenerHandle | undefined;

  private async plugin() {
    return import('@capacitor-mlkit/barcode-scanning');
  }

  async start(_preview: HTMLVideoElement, onScan: ScanListener): Promise<void> {
    const { BarcodeScanner } = await this.plugin();
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error(`camera permission ${camera}`);
    if (this.stopped) return;
    this.listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes.find((b) => b.rawValue !== undefined)?.rawValue;
      if (text !== undefined && !this.paused && !this.stopped) onScan(text);
    });
    document.body.classList.add(NATIVE_SCANNING_CLASS);
    await this.startCamera();
  }

  async pause(): Promise<void> {
    this.paused = true;
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    if (this.stopped) return;
    this.paused = false;
    await this.startCamera();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    document.body.classList.remove(NATIVE_SCANNING_CLASS);
    await this.listener?.remove();
    this.listener = undefined;
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan();
  }

  private async startCamera(): Promise<void> {
    const { BarcodeScanner, LensFacing } = await this.plugin();
    // No formats named: every format is read.
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }
}

/** The browser's camera (getUserMedia) with the ZXing decoder reading its frames. */
export class BrowserQrScanner implements QrScanner {
  private paused = false;
  private stopped = false;
  private controls: IScannerControls | undefined;
  private video: HTMLVideoElement | undefined;

  async start(preview: HTMLVideoElement, onScan: ScanListener): Promise<void> {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    if (this.stopped) return;
    this.video = preview;
    const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: 200 });
    const controls = await reader.decodeFromConstraints(
      { audio: false, video: { facingMode: 'environment' } },
      preview,
      (result) => {
        if (result && !this.paused && !this.stopped) onScan(result.getText());
      },
    );
    if (this.stopped) controls.stop();
    else this.controls = controls;
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.video?.pause();
  }

  async resume(): Promise<void> {
    if (this.stopped) return;
    this.paused = false;
    await this.video?.play().catch(() => undefined);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.controls?.stop();
    this.controls = undefined;
  }
}

let makeScanner: (() => QrScanner) | undefined;

/** A new scanner for the running platform. */
export function createQrScanner(): QrScanner {
  if (makeScanner) return makeScanner();
  return Capacitor.isNativePlatform() ? new NativeQrScanner() : new BrowserQrScanner();
}

/** Replaces the platform's scanners; for tests. */
export function setQrScannerFactory(factory: (() => QrScanner) | undefined): void {
  makeScanner = factory;
}
