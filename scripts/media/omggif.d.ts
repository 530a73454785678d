/**
 * Gives the compiler types for the omggif package's GIF reader, whose frames are described by
 * index and decoded into a caller's pixel buffer.
 */
declare module "omggif" {
  export interface FrameInfo {
    x: number;
    y: number;
    width: number;
    height: number;
    disposal: number;
    delay: number;
    transparent_index: number | null;
  }
  export class GifReader {
    constructor(bytes: Uint8Array);
    width: number;
    height: number;
    numFrames(): number;
    frameInfo(i: number): FrameInfo;
    decodeAndBlitFrameRGBA(i: number, pixels: Uint8Array | Uint8ClampedArray): void;
  }
}
