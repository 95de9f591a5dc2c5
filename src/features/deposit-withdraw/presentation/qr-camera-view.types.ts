export type QrCameraViewProps = {
  /** The texts of the codes seen in one frame (a code may have none). */
  onCodes: (codes: readonly (string | null | undefined)[]) => void;
  isTorchOn: boolean;
  /** Whether the camera in use has a torch to switch. */
  onTorchAvailable: (isAvailable: boolean) => void;
  /** No camera, or the user refused it. */
  onUnavailable: () => void;
  /** Set once a code is accepted: the camera is released at once. */
  isStopped: boolean;
};
