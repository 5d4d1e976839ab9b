// The one call the font tests make into fontverter, which ships no types of its own.
declare module 'fontverter' {
  export function convert(
    font: Buffer,
    to: 'truetype' | 'woff' | 'woff2' | 'sfnt',
    from?: 'truetype' | 'woff' | 'woff2' | 'sfnt',
  ): Promise<Buffer>;
}
