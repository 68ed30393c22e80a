// The little of opentype.js the host uses: parse a font and read its advance widths.
declare module 'opentype.js' {
  type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    getAdvanceWidth(text: string, fontSize: number, options?: { kerning?: boolean }): number;
  };
  export function parse(buffer: ArrayBuffer): Font;
}
