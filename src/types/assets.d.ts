// Text notices are bundled as assets: importing one gives its asset id.
declare module '*.txt' {
  const asset: number;
  export default asset;
}
