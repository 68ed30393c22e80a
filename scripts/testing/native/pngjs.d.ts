// The part of pngjs 3.4 (which ships no types) that the painter's tests read pictures with.
declare module 'pngjs' {
  export class PNG {
    static sync: { read(buffer: Buffer): PNG };
    width: number;
    height: number;
    /** RGBA, four bytes a pixel, row by row. */
    data: Buffer;
  }
}
