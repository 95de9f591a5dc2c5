import { Transform, type TransformCallback } from 'node:stream';

/** Passes a request body on at a fixed rate, so an upload's progress can be watched. */
export function throttled(bytesPerSecond: number): Transform {
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  return new Transform({
    transform(chunk: Buffer, _encoding, done: TransformCallback) {
      let offset = 0;
      const step = () => {
        if (offset >= chunk.length) {
          done();
          return;
        }
        const part = chunk.subarray(offset, offset + slice);
        offset += part.length;
        this.push(part);
        setTimeout(step, (part.length / bytesPerSecond) * 1000);
      };
      step();
    },
  });
}
