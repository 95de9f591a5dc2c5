// Metro resolves a font file to its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
