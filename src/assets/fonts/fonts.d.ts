// Metro hands back an asset reference for a font file.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
