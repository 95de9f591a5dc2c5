/*
 * Runs the browser's camera in a video element and looks for QR codes in its frames. One effect
 * owns the camera for as long as scanning is not stopped: it opens the stream, reports the torch,
 * picks a decoder and then schedules one look after another. Its cleanup ends all of that. A
 * second effect switches the torch on the track that the first one left in trackRef.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from './qr-camera-view.types';
import { OnPictureColors } from '@/core/theme/fixed-colors';

// About six looks a second at no more than 640 pixels a side: enough to catch a code held up
// to the camera, without keeping a phone's processor busy.
const FRAME_INTERVAL_MS = 166;
const MAX_SIDE = 640;

/**
 * Gives an entry for each code found in the current frame; null stands for a code without text.
 */
type FrameDecoder = (video: HTMLVideoElement) => Promise<(string | null)[]>;

type DetectedBarcode = { rawValue?: string };
type BarcodeDetectorLike = { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
};

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The browser's own detector where it has one; our decoder (loaded on first use) otherwise. */
async function createDecoder(): Promise<FrameDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      // A detector that cannot list its formats is taken to read QR codes; one that lists them
      // without qr_code is passed over.
      const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
      if (formats.includes('qr_code')) {
        const detector = new Detector({ formats: ['qr_code'] });
        return async (video) => (await detector.detect(video)).map((code) => code.rawValue ?? null);
      }
    } catch {
      // Fall through to our own decoder.
    }
  }
  const { findQrCodesInFrame } = await import('@/core/utils/qr-decode');
  const canvas = document.createElement('canvas');
  // The pixels are read back for every frame decoded here, which this hint lets the browser
  // prepare for.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const { videoWidth, videoHeight } = video;
    if (!context || videoWidth === 0 || videoHeight === 0) return [];
    // Shrinks but does not enlarge: 1280 × 720 gives a scale of 0.5 and a 640 × 360 canvas, while
    // 320 × 240 stays as it is.
    const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.max(1, Math.round(videoWidth * scale));
    const height = Math.max(1, Math.round(videoHeight * scale));
    // Setting a canvas size clears and reallocates it even when the value is the same, so it is
    // set only on a change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return findQrCodesInFrame({ data, width, height });
  };
}

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The camera in a video element; frames are decoded one at a time, about six a second. */
export function QrCameraView({
  onCodes,
  isTorchOn,
  onTorchAvailable,
  onUnavailable,
  isStopped,
}: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  // Holds the callbacks of the latest render. The camera effect reads them from here, so a parent
  // passing new functions does not restart the camera.
  const callbacks = useRef({ onCodes, onTorchAvailable, onUnavailable });
  useEffect(() => {
    callbacks.current = { onCodes, onTorchAvailable, onUnavailable };
  });

  useEffect(() => {
    if (isStopped) return;
    const video = videoRef.current;
    // Cleanup cannot interrupt a pending await, so the async code checks this flag after waiting
    // and before it reports or schedules more.
    let isClosed = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        callbacks.current.onUnavailable();
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        if (!isClosed) callbacks.current.onUnavailable();
        return;
      }
      // The permission prompt may be answered after cleanup, which then had no stream to stop.
      // Without this the camera would stay on.
      if (isClosed) {
        stopTracks(stream);
        return;
      }
      if (!video) return;
      video.srcObject = stream;
      const [track] = stream.getVideoTracks();
      trackRef.current = track ?? null;
      // Some browsers have no getCapabilities; the torch then counts as missing.
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      callbacks.current.onTorchAvailable(capabilities.torch === true);
      // A refused play() is ignored; the loop skips frames until the video has data.
      await video.play().catch(() => undefined);
      const decode = await createDecoder();

      const look = async () => {
        timer = null;
        if (isClosed) return;
        const started = performance.now();
        // Hidden pages and frames not yet decoded are skipped, not queued.
        if (!document.hidden && video.readyState >= 2) {
          try {
            const codes = await decode(video);
            // Checked again because the scan may have been stopped while this frame was being
            // decoded.
            if (!isClosed && codes.length > 0) callbacks.current.onCodes(codes);
          } catch {
            // A frame that cannot be read is ignored; the next one is tried.
          }
        }
        if (isClosed) return;
        const elapsed = performance.now() - started;
        // The next look is set only after this one ends, so decodes do not overlap. If it took 60
        // ms the wait is 106 ms; if it took 200 ms the wait is 0.
        timer = setTimeout(() => void look(), Math.max(0, FRAME_INTERVAL_MS - elapsed));
      };
      void look();
    };
    void start();

    // Runs when scanning stops or the view unmounts. Stopping the tracks releases the camera, and
    // clearing the ref keeps the torch effect off a dead track.
    return () => {
      isClosed = true;
      if (timer !== null) clearTimeout(timer);
      stopTracks(stream);
      trackRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [isStopped]);

  useEffect(() => {
    const track = trackRef.current;
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!track || capabilities.torch !== true) return;
    // A refused torch change is swallowed; scanning goes on without it.
    track
      .applyConstraints({ advanced: [{ torch: isTorchOn } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [isTorchOn]);

  return (
    <View style={styles.frame}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        'data-testid': 'scanner.video',
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          background: OnPictureColors.camera,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: OnPictureColors.camera },
});
